import { AndroidConfig, XML } from 'expo/config-plugins';

import { androidStringValue } from '../scripts/native-checks/read';
import { displayNameResource } from './withDisplayName';

// strings.xml as Expo's own writer saves it, with the app's name set.
const stringsXmlNaming = (displayName: string) =>
  XML.format(
    AndroidConfig.Strings.setStringItem([displayNameResource(displayName)], {
      resources: { string: [{ $: { name: 'expo_system_ui_user_interface_style' }, _: 'auto' }] },
    }),
  );

describe('the name under the icon on Android', () => {
  it.each([
    'Örnek Mağaza',
    '?Kitap Durağı',
    '@kitapduragi',
    '%100 Yerli %50 İndirim',
    'Ali’nin Yeri',
    'Ali\'nin "Yeri"',
    'Kitap & Co <1>',
    'A\\B',
    '  İki  boşluk ',
  ])('reaches aapt2 as %p', (name) => {
    expect(androidStringValue(stringsXmlNaming(name), 'app_name')).toEqual({ value: name });
  });

  it.each([
    ['a reference', '<string name="app_name">?Kitap</string>', /as a reference/],
    ['an apostrophe', '<string name="app_name">Ali\'nin</string>', /unescaped apostrophe/],
    ['a format', '<string name="app_name">%100 Yerli %50</string>', /several unnumbered/],
  ])('is read as aapt2 reads it: %s stops the build', (_, xml, problem) => {
    expect(androidStringValue(xml, 'app_name').problem).toMatch(problem);
  });
});
