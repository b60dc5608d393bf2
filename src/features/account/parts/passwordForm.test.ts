import { describe, expect, it } from 'vitest'
import {
  changePasswordBody,
  emptyPasswordForm,
  fieldRules,
  passwordFailures,
  type PasswordForm,
} from './passwordForm'

const form = (oldpasswd: string, passwd: string, confirmpasswd: string): PasswordForm => ({
  oldpasswd,
  passwd,
  confirmpasswd,
})

describe('password field rules', () => {
  it.each([
    [
      'all empty',
      emptyPasswordForm(),
      { oldpasswd: '请输入原密码', passwd: '请输入新密码', confirmpasswd: '请确认新密码' },
    ],
    ['all valid', form('old123', 'new456', 'new456'), {}],
    ['five-character current password', form('old12', 'new456', 'new456'), { oldpasswd: '请输入原密码' }],
    [
      'five-character new password',
      form('old123', 'new45', 'new45'),
      { passwd: '请输入新密码', confirmpasswd: '请确认新密码' },
    ],
    ['six characters pass the length rule', form('123456', 'abcdef', 'abcdef'), {}],
    ['confirmation differs', form('old123', 'new456', 'new457'), { confirmpasswd: '确认密码不一致' }],
    [
      'short confirmation reports length first',
      form('old123', 'new456', 'new'),
      { confirmpasswd: '请确认新密码' },
    ],
    ['spaces count and are kept', form('      ', 'new456 ', 'new456'), { confirmpasswd: '确认密码不一致' }],
    ['no upper length or character rule', form('旧密码旧密码', 'x'.repeat(200), 'x'.repeat(200)), {}],
  ])('%s', (_case, input, expected) => {
    expect(passwordFailures(input)).toEqual(expected)
  })

  it('checks the confirmation against the new password as it is when the rule runs', () => {
    const values = form('old123', 'new456', 'new456')
    const [, matches] = fieldRules('confirmpasswd', values)
    expect(matches.validator?.(values.confirmpasswd, matches)).toBe(true)
    values.passwd = 'changed1'
    expect(matches.validator?.(values.confirmpasswd, matches)).toBe(false)
    expect(matches.message).toBe('确认密码不一致')
  })

  it('marks every rule as required, so an empty field shows the rule message', () => {
    for (const field of ['oldpasswd', 'passwd', 'confirmpasswd'] as const) {
      const rules = fieldRules(field, emptyPasswordForm())
      expect(rules.every((rule) => rule.required)).toBe(true)
      expect(rules[0].message).toBe(passwordFailures(emptyPasswordForm())[field])
    }
  })
})

describe('password change body', () => {
  const digest = async (text: string) => `digest(${text})`

  it('sends the current and new passwords as digests beside the confirmation as typed', async () => {
    expect(await changePasswordBody(form('old123 ', 'new456', 'new456'), 'u-1', digest)).toEqual({
      oldpasswd: 'digest(old123 )',
      passwd: 'digest(new456)',
      confirmpasswd: 'new456',
      uuid: 'u-1',
    })
  })

  it('leaves the form with the typed texts', async () => {
    const values = form('old123', 'new456', 'new456')
    await changePasswordBody(values, 'u-1', digest)
    expect(values).toEqual(form('old123', 'new456', 'new456'))
  })
})
