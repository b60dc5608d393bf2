import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { fields, textField } from '../../http/input'
import * as contract from '../../../../contract'
import { RESP, refusal, success } from '../../http/replies'
import { route } from '../../http/route'

/** Longest content rendered; a QR code of this size still scans from a phone screen. */
export const QR_CONTENT_LIMIT = 500

/** The server renders QR codes; the card without content shows the signed-in user's own code. */
export function qrCodeRoutes(api: FastifyInstance): void {
  route(
    api,
    contract.getAppQrCode,
    { method: 'GET', url: '/AppFunctionListController/getAppQrCode' },
    async (_input, request) => {
      // read by hand: a content it cannot read asks for the user's own card, as none does
      const content = textField(fields(request.query).content) ?? ''
      if (content.length > QR_CONTENT_LIMIT) return refusal(RESP.CHKFAIL, '二维码内容过长')
      const text = content === '' ? `MARVESSA-USER:${request.account.userUuid}` : content
      const img = await QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, width: 360 })
      return success('生成成功', { img })
    },
  )
}
