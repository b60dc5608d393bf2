import { useApp } from '@/app/context'

export const QR_CODE_SCREEN = '/pages/mine/QrCodeDetail'

/**
 * Opens the QR code card of an application code, which travels as the encoded route parameter
 * `data`. An empty code opens nothing: the card would show the user's own code instead.
 */
export function useQrCodeCard() {
  const { nav } = useApp()
  return function jumpQrCodeDetail(code: unknown): void {
    if (typeof code === 'string' && code !== '') nav.push(QR_CODE_SCREEN, { data: code })
  }
}
