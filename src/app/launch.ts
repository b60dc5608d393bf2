/** Takes the launch picture away once the first screen has rendered. */
export function hideLaunchPicture(doc: Document = document): void {
  const launch = doc.getElementById('launch')
  if (!launch) return
  launch.style.opacity = '0'
  setTimeout(() => launch.remove(), 200)
}
