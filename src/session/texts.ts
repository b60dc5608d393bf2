/** The sign-in's own texts and delays. */
export const SIGN_IN_TEXTS = {
  refused: '验证失败',
  timedOut: '连接超时',
  changeDefaultPassword: '请修改默认密码！',
  scanFailed: '读取失败',
  handOverTitle: '提示',
  handOverQuestion: '确认在该终端登录当前账号？',
} as const

export const SIGN_IN_DELAYS = {
  /** Before the server's refusal is shown. */
  refused: 1000,
  /** Before an attempt without any answer is given up. */
  timedOut: 30000,
  /** Between "请修改默认密码！" and the password change. */
  forcedChange: 1000,
} as const
