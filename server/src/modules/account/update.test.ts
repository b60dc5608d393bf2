/*
 * Tests the update check from the environment to the HTTP reply. The variables go through
 * settingsFromEnv, and the version and package file it answers start one server that the cases
 * share. The package is written while the module loads, before that server starts.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { settingsFromEnv } from '../../config'
import { startTestServer, type TestServer } from '../../testing/testServer'

const packageFile = join(mkdtempSync(join(tmpdir(), 'marvessa-update-')), 'marvessa-104.apk')
writeFileSync(packageFile, 'PK\u0003\u0004 stand-in package 104')

/**
 * Environment values are text, yet the first case expects the number 104 and the boolean true
 * back. The space and the ampersand in the id make the download depend on encoding: it goes out as
 * PKG%20104%26x.
 */
const fromEnv = settingsFromEnv({
  VERSION_CODE: '104',
  VERSION_DESCRIBE: '新增通知推送',
  VERSION_FILE_UUID: 'PKG 104&x',
  VERSION_FORCE_UPDATE: 'true',
  PACKAGE_FILE: packageFile,
})

let server: TestServer
beforeAll(async () => {
  server = await startTestServer({ version: fromEnv.version, packageFile: fromEnv.packageFile })
})
afterAll(() => server.close())

describe('the update check', () => {
  it('answers the version of the environment, without a token', async () => {
    const { body } = await server.call('/AccountController/getVersion')
    expect(body).toMatchObject({
      respCode: '000000',
      versionCode: 104,
      versionDescribe: '新增通知推送',
      fileUuid: 'PKG 104&x',
      forceUpdate: true,
    })
  })

  it('serves the package file by its id as the app asks for it, headers and all left out', async () => {
    const response = await fetch(
      `${server.apiUrl}/AccountController/download?uuid=${encodeURIComponent('PKG 104&x')}&agile=true&down=true`,
    )
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    // Only the base name is offered, without the temporary folder.
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="marvessa-104.apk"')
    expect(await response.text()).toBe('PK\u0003\u0004 stand-in package 104')
  })

  // An empty id must miss as well, not fall back to the current package.
  it.each([
    ['another id', 'PKG-103'],
    ['no id', ''],
  ])('answers 404 for %s', async (_case, uuid) => {
    const response = await fetch(
      `${server.apiUrl}/AccountController/download?uuid=${uuid}&agile=true&down=true`,
    )
    expect(response.status).toBe(404)
  })
})
