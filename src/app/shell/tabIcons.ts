// The tab pictures are the app's own artwork; a tab whose picture is not there shows its text alone.
const pictures = import.meta.glob<string>('@/static/tabbar/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function tabIcon(name: string, selected: boolean): string | undefined {
  return pictures[`/src/static/tabbar/${name}${selected ? '-active' : ''}.svg`]
}
