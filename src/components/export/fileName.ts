const two = (value: number) => String(value).padStart(2, '0')

/** What and when, in local time: "库存查询-20270102-1830.csv". */
export function exportFileName(what: string, at: Date): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`
  return `${what}-${day}-${two(at.getHours())}${two(at.getMinutes())}.csv`
}
