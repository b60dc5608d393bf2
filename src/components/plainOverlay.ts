import type { OverlayProps } from 'vant'

/**
 * For a toolkit pop-up's `overlay-props`: the overlay that a tap closes the pop-up on is no button,
 * which would have no name, and takes no Tab stop; the pop-up's own "取消" closes it from the
 * keyboard. The toolkit hands these on to the overlay's element in place of its own.
 */
export const PLAIN_OVERLAY = { role: undefined, tabindex: undefined } as unknown as Partial<OverlayProps>
