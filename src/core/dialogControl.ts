// Vant's dialog with its styles, loaded with the first dialog: most launches show none.
import 'vant/es/dialog/style/index'

export { showConfirmDialog, showDialog } from 'vant'
