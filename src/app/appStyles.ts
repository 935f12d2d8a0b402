/**
 * The app's whole style sheet. The page draws its first view with the few rules it needs, written in
 * the page, and names the whole sheet only as something to fetch (a preload, marked
 * `data-app-styles`): attached here, it loads without holding up the first paint (a sheet for print
 * never does), then applies to the screen. Before the app draws over the first view it waits for it.
 */
const MARK = 'data-app-styles'

/** Attaches the sheet the page names, once; resolves when it applies (at once where the page names none, as in development). */
export function attachAppStyles(doc: Document = document): Promise<void> {
  const named = doc.querySelector<HTMLLinkElement>(`link[rel="preload"][${MARK}]`)
  if (!named) return Promise.resolve()
  let sheet = doc.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][${MARK}]`)
  if (!sheet) {
    sheet = doc.createElement('link')
    sheet.rel = 'stylesheet'
    sheet.href = named.href
    sheet.media = 'print'
    sheet.setAttribute(MARK, '')
    doc.head.append(sheet)
  }
  const link = sheet
  return new Promise((resolve) => {
    const apply = () => {
      link.media = 'all'
      resolve()
    }
    if (link.sheet) apply()
    else {
      link.addEventListener('load', apply, { once: true })
      // Without the sheet the app still starts: its first view keeps the rules written in the page.
      link.addEventListener('error', () => resolve(), { once: true })
    }
  })
}
