import type { FieldRule } from 'vant'
import type { PasswordChange } from '@/features/account/userApi'

export interface PasswordForm {
  oldpasswd: string
  passwd: string
  confirmpasswd: string
}

export type PasswordField = keyof PasswordForm

export const PASSWORD_MIN_LENGTH = 6

interface PasswordRule {
  passes(value: string, form: PasswordForm): boolean
  message: string
}

const longEnough = (value: string) => value.length >= PASSWORD_MIN_LENGTH

/** Each field's rules in the order they are checked; an empty field and a short one share the message. */
export const PASSWORD_RULES: Readonly<Record<PasswordField, readonly PasswordRule[]>> = {
  oldpasswd: [{ passes: longEnough, message: '请输入原密码' }],
  passwd: [{ passes: longEnough, message: '请输入新密码' }],
  confirmpasswd: [
    { passes: longEnough, message: '请确认新密码' },
    { passes: (value, form) => value === form.passwd, message: '确认密码不一致' },
  ],
}

export function emptyPasswordForm(): PasswordForm {
  return { oldpasswd: '', passwd: '', confirmpasswd: '' }
}

/** The message under each field whose rules fail, the first failing rule's; no entry for a valid field. */
export function passwordFailures(form: PasswordForm): Partial<Record<PasswordField, string>> {
  const failures: Partial<Record<PasswordField, string>> = {}
  for (const field of Object.keys(PASSWORD_RULES) as PasswordField[]) {
    const failed = PASSWORD_RULES[field].find((rule) => !rule.passes(form[field], form))
    if (failed) failures[field] = failed.message
  }
  return failures
}

/** The same rules for the form widget; `form` is read when a rule runs, so the confirmation follows the new password. */
export function fieldRules(field: PasswordField, form: PasswordForm): FieldRule[] {
  return PASSWORD_RULES[field].map((rule) => ({
    required: true,
    validator: (value: string) => rule.passes(value ?? '', form),
    message: rule.message,
  }))
}

/** What `changePwd` posts: both passwords as digests, the confirmation as typed. */
export async function changePasswordBody(
  form: PasswordForm,
  uuid: string,
  digest: (text: string) => Promise<string>,
): Promise<PasswordChange> {
  const [oldpasswd, passwd] = await Promise.all([digest(form.oldpasswd), digest(form.passwd)])
  return {
    oldpasswd,
    passwd,
    confirmpasswd: form.confirmpasswd,
    uuid,
  }
}
