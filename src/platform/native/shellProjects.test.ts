/*
 * Reads the Android and iOS project files as plain text and holds them against the app's version
 * and the needs of its device services. Nothing is built or run: the checks match exact spellings,
 * so reformatting a manifest or project file can fail them without a change in meaning.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { APP_VERSION } from '../appVersion'
import config from '../../../capacitor.config'

/**
 * Resolved from this module's own location, three folders up, so the working directory of the test
 * run does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8')
const ANDROID = 'android/app/src/main/'

// The shells report their own version to the update check and carry what the native services need.
describe('the shell projects', () => {
  it('carry the app’s identity and version', () => {
    expect(config).toMatchObject({ appId: 'com.kelvara.marvessa', appName: 'Marvessa', webDir: 'dist' })
    expect(config.server?.androidScheme).toBe('https')
    const gradle = read('android/app/build.gradle')
    // The word boundary stops a longer number from passing: code 10 would not match `versionCode
    // 103`.
    expect(gradle).toMatch(new RegExp(`versionCode ${APP_VERSION.code}\\b`))
    expect(gradle).toContain(`versionName "${APP_VERSION.name}"`)
    const xcode = read('ios/App/App.xcodeproj/project.pbxproj')
    // With the `g` flag `match` returns every whole match, so this demands exactly two settings,
    // both equal to the app's version; one left at an old value fails.
    expect(xcode.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual(
      Array(2).fill(`MARKETING_VERSION = ${APP_VERSION.name};`),
    )
    expect(xcode.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual(
      Array(2).fill(`CURRENT_PROJECT_VERSION = ${APP_VERSION.code};`),
    )
  })

  it('ask Android for what the device services use, and share only the update folder with the installer', () => {
    const manifest = read(`${ANDROID}AndroidManifest.xml`)
    for (const permission of ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'])
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`)
    expect(manifest).toContain('android:name="androidx.core.content.FileProvider"')
    expect(read(`${ANDROID}res/xml/file_paths.xml`)).toContain(
      '<files-path name="updates" path="updates/" />',
    )
    const opener = read(`${ANDROID}res/xml/file_opener_paths.xml`)
    // Lists every path element of the opener's file, so adding a second shared folder of whatever
    // kind fails here.
    expect(opener.match(/<[a-z-]+-path /g)).toEqual(['<files-path '])
  })

  it('allow plain HTTP in Android debug builds only', () => {
    expect(read(`${ANDROID}AndroidManifest.xml`)).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    )
    expect(read(`${ANDROID}res/xml/network_security_config.xml`)).toContain(
      'cleartextTrafficPermitted="false"',
    )
    // A debug build's resource replaces the main one of the same name, which is how the same
    // manifest reference yields a different policy.
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain(
      'cleartextTrafficPermitted="true"',
    )
  })

  it('tell iOS users in Chinese why the camera and the photos are asked for', () => {
    const plist = read('ios/App/App/Info.plist')
    // Requires at least one character from U+4E00 to U+9FFF in the string right after the key, so
    // an empty or purely English text fails.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`))
  })
})
