// The toolkit's notification banner with its styles, fetched when the first push arrives.
import 'vant/es/notify/style/index'

export { showNotify } from 'vant'
