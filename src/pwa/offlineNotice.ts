const TEXT = '网络未连接，当前为离线状态'

/**
 * A bar at the foot of the window for as long as the phone is offline: the screens stay as they
 * were when a call fails, so this is where the user learns why nothing arrives.
 */
export function showOfflineState(view: Window = window): () => void {
  const bar = view.document.createElement('div')
  bar.className = 'offline-state'
  bar.setAttribute('role', 'status')
  bar.textContent = TEXT
  bar.style.cssText =
    'position:fixed;left:0;right:0;bottom:calc(50px + env(safe-area-inset-bottom));z-index:3000;' +
    'padding:6px 12px;background:rgba(50,50,51,.88);color:#fff;font-size:13px;text-align:center'
  const sync = () => {
    if (view.navigator.onLine) bar.remove()
    else if (!bar.isConnected) view.document.body.appendChild(bar)
  }
  view.addEventListener('online', sync)
  view.addEventListener('offline', sync)
  sync()
  return () => {
    view.removeEventListener('online', sync)
    view.removeEventListener('offline', sync)
    bar.remove()
  }
}
