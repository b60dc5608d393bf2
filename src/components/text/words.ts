const HAN = /^\p{Script=Han}+$/u

/**
 * The words of a menu label. The app's Chinese labels are made of two-character words
 * ("入库" "预约", "公司" "介绍"), so a label of Han characters is cut after every second one;
 * any other label is one word.
 */
export function twoCharacterWords(label: string): string[] {
  if (!HAN.test(label)) return [label]
  const characters = [...label]
  const words: string[] = []
  for (let at = 0; at < characters.length; at += 2) words.push(characters.slice(at, at + 2).join(''))
  return words
}
