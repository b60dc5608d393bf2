/**
 * The keys of a control that is not a real <button> (a card or a toolkit cell with role="button",
 * a picker's read-only field): Enter and Space run `action`, as they would on a button. A held
 * key runs it once, and Space does not scroll the screen.
 */
export function onActivationKeys(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    event.preventDefault()
    if (!event.repeat) action()
  }
}
