// The toolkit's toast and dialog with their styles (and the icon font they draw with), fetched
// apart from the start bundle.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
