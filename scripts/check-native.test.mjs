// The phone-project check over small fixtures: a new device plug-in without written-down native
// settings, a missing registration and a missing entry each fail with the plug-in's name.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkNativeSettings, devicePlugins } from './check-native.mjs';

const packages = {
  '@capacitor/core': { capacitor: { android: {}, ios: {} } },
  '@capacitor/network': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
  'some-cordova-plugin': { cordova: { id: 'some-cordova-plugin' } },
  'left-pad': { main: 'index.js' },
  '@example/capacitor-vibration': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
};
const files = {
  'android/capacitor.settings.gradle':
    "include ':capacitor-network'\ninclude ':example-capacitor-vibration'\n",
  'ios/App/Podfile':
    "pod 'CapacitorNetwork', :path => '../../node_modules/@capacitor/network'\n" +
    "pod 'ExampleVibration', :path => '../../node_modules/@example/capacitor-vibration'\n",
  'android/app/src/main/AndroidManifest.xml': '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />',
};
const settings = {
  '@capacitor/network': [
    { file: 'android/app/src/main/AndroidManifest.xml', text: 'android.permission.ACCESS_NETWORK_STATE', what: 'network permission' },
  ],
  'some-cordova-plugin': [],
};
const readPackage = (name) => packages[name] ?? null;
const check = (dependencies, overrides = {}) =>
  checkNativeSettings({
    dependencies,
    readPackage,
    readFile: (path) => (path in overrides ? overrides[path] : (files[path] ?? null)),
    settings,
  });

describe('phone-project check', () => {
  it('takes Capacitor and Cordova plug-ins, not the runtime itself or plain libraries', () => {
    const names = devicePlugins(
      { '@capacitor/core': '7', '@capacitor/network': '7', 'some-cordova-plugin': '5', 'left-pad': '1' },
      readPackage,
    ).map(({ name }) => name);
    assert.deepEqual(names, ['@capacitor/network', 'some-cordova-plugin']);
  });

  it('passes when every plug-in has its settings and registration', () => {
    assert.deepEqual(check({ '@capacitor/core': '7', '@capacitor/network': '7', 'some-cordova-plugin': '5' }), []);
  });

  it('fails a plug-in added to package.json without native settings, naming it', () => {
    const problems = check({ '@capacitor/network': '7', '@example/capacitor-vibration': '1' });
    assert.equal(problems.length, 1);
    assert.match(problems[0], /^@example\/capacitor-vibration: a device plug-in with no native settings/);
  });

  it('fails a plug-in that cap sync has not registered, and a setting missing from its file', () => {
    const problems = check(
      { '@capacitor/network': '7' },
      { 'android/capacitor.settings.gradle': '', 'android/app/src/main/AndroidManifest.xml': '<manifest/>' },
    );
    assert.deepEqual(problems, [
      '@capacitor/network: not registered in android/capacitor.settings.gradle — run npm run cap:sync',
      '@capacitor/network: network permission: not found in android/app/src/main/AndroidManifest.xml',
    ]);
  });
});
