// The confirmation dialog's widget and styles, kept out of the first screen (see loadDialog).
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
