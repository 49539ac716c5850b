import exampleSite from '../../site.config.json';
import { validSiteConfig as valid } from '../test/validSiteConfig';
import { readSiteConfig } from '.';

const withField = (name: string, value: unknown) => ({ ...valid, [name]: value });
// A SHA-256 certificate fingerprint as keytool prints it.
const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
// The Java Language Specification's keywords (3.9) and literals, none of which javac takes in a package name.
const JAVA_KEYWORDS = (
  'abstract continue for new switch assert default if package synchronized boolean do goto ' +
  'private this break double implements protected throw byte else import public throws case ' +
  'enum instanceof return transient catch extends int short try char final interface static ' +
  'void class finally long strictfp volatile const float native super while _ true false null'
).split(' ');

describe('readSiteConfig', () => {
  it('takes the committed example file and a real one as they are', () => {
    expect(readSiteConfig(exampleSite)).toEqual(exampleSite);
    expect(readSiteConfig(valid)).toEqual(valid);
    const { appleTeamId: _, ...withoutTeam } = valid;
    expect(readSiteConfig(withoutTeam)).toEqual(withoutTeam);
  });

  it.each([
    'random',
    'Mozilla/5.0 (Linux; Android 15) KitapDuragi/1.0',
    { appendToEngine: 'KitapDuragi/1.0' },
  ])('takes the user agent %p', (userAgent) => {
    const site = { ...valid, userAgent, webInspection: false };
    expect(readSiteConfig(site)).toEqual(site);
  });

  it.each(['none', 'atStart', 'bySite'])('takes pushPermission %p', (value) => {
    const site = { ...valid, pushOpensInApp: true, pushPermission: value, siteBridge: true };
    expect(readSiteConfig(site)).toEqual(site);
  });

  it.each([true, false])('takes pullToRefresh, mediaCapture and systemSignIn %p', (value) => {
    const site = { ...valid, pullToRefresh: value, mediaCapture: value, systemSignIn: value };
    expect(readSiteConfig(site)).toEqual(site);
  });

  it.each([
    ['https://www.site.com/', 'homePageUrl'],
    ['https://m.site.com.tr', 'homePageUrl'],
    ['https://www.xn--iek-1lab.com.tr', 'homePageUrl'],
    ['https://shop.xn--p1ai', 'homePageUrl'],
    ['https://3m.com', 'homePageUrl'],
  ])('takes %p as a home page', (value, field) => {
    expect(readSiteConfig(withField(field, value))).toHaveProperty(field, value);
  });

  it.each<[string, unknown]>([
    ['appName', 'Örnek Mağaza ve Çiçekçi Dükkân'],
    ['iosBundleId', `com.${'a'.repeat(147)}.app`],
    ['version', '9999.9999.9999'],
    ['buildNumber', 1],
    ['buildNumber', 2_100_000_000],
    ['linkHosts', ['m.site.com.tr', 'site.com.tr']],
    ['androidCertificateFingerprints', [FINGERPRINT, FINGERPRINT.replace('14', '15')]],
    ['location', true],
    ['location', false],
  ])('takes %s %p', (field, value) => {
    expect(readSiteConfig(withField(field, value))).toHaveProperty(field, value);
  });

  it.each<[string, unknown, RegExp]>([
    ['homePageUrl', 'http://www.site.com', /https address of a domain name/],
    ['homePageUrl', 'https://www.site.com/tr', /no path/],
    ['homePageUrl', 'https://www.site.com?ref=app', /no path, query/],
    ['homePageUrl', 'https://user:pass@www.site.com', /no user name or password/],
    ['homePageUrl', 'https://shop.site.com:8443', /no port: .* 443/],
    ['homePageUrl', 'https://shop.site.com:443/', /no port/],
    ['homePageUrl', 'https://localhost', /https address of a domain name/],
    [
      'homePageUrl',
      'https://192.168.1.20',
      /domain name, not an IP address \(App Links, Universal/,
    ],
    ['homePageUrl', 'https://[2001:db8::1]/', /domain name, not an IP address/],
    ['homePageUrl', 'https://shop.local1', /domain name/],
    ['homePageUrl', 'https://10.0.0.300', /not an IP address/],
    ['linkHosts', ['shop.com.tr', '10.1.2.3'], /domain names \(no IP address\)/],
    ['homePageUrl', 'Site: https://www.site.com', /https address/],
    ['homePageUrl', 'https://shop.site.com:123456', /no port/],
    ['homePageUrl', 'https://shop.site.com:65535', /no port/],
    ['homePageUrl', 'https://www.çiçek.com.tr', /ASCII form .*\(here www\.xn--iek-1lab\.com\.tr\)/],
    [
      'homePageUrl',
      'https://www.Site.com.tr',
      /lower case, as host names are \(here www\.site\.com\.tr\)/,
    ],
    ['pushAppId', '5EB5A37E-B458-11E3-AC11-000C2940E62C', /lower-case UUID/],
    ['pushAppId', '5eb5a37eb45811e3ac11000c2940e62c', /lower-case UUID/],
    ['pushAppId', 'urn:uuid:5eb5a37e-b458-11e3-ac11-000c2940e62c', /lower-case UUID/],
    ['pushAppId', '5eb5a37e-b458-11e3-ac11-000c2940e62c0', /lower-case UUID/],
    ['appName', '   ', /1 to 30 characters/],
    ['appName', 'A name far too long for a home screen', /1 to 30 characters/],
    ['appName', 'Örnek Mağaza ve Çiçekçi Dükkânı', /1 to 30 characters/],
    ['androidPackage', 'siteapp', /two or more parts/],
    ['androidPackage', 'com.1site.app', /starting with a letter/],
    ['androidPackage', 'com.site-shop.app', /letters, digits and "_"/],
    ['androidPackage', 'com.new.shop', /none a Java keyword/],
    ['androidPackage', 'package com.site.app', /letters, digits and "_"/],
    ['androidPackage', 'com.site.app;', /letters, digits and "_"/],
    ['iosBundleId', 'com.site_shop.app', /letters, digits and "-"/],
    ['iosBundleId', ' com.site.app', /letters, digits and "-"/],
    ['iosBundleId', 'com.site.*', /letters, digits and "-"/],
    ['iosBundleId', `com.${'a'.repeat(148)}.app`, /an iOS bundle id/],
    ['version', '1.0', /three numbers/],
    ['version', 'v1.0.0', /three numbers/],
    ['version', '1.0.0-beta', /three numbers/],
    ['version', '10000.0.0', /three numbers/],
    ['version', '1.10000.0', /three numbers/],
    ['version', '1.0.10000', /three numbers/],
    ['buildNumber', 0, /positive whole number/],
    ['buildNumber', '7', /positive whole number/],
    ['buildNumber', 1.5, /positive whole number/],
    ['buildNumber', 2_100_000_001, /at most 2100000000, the largest versionCode/],
    ['appleTeamId', 'ab12cd34ef', /10 upper-case letters and digits/],
    ['appleTeamId', 'AB12CD34E', /10 upper-case letters and digits/],
    ['appleTeamId', ' AB12CD34EF', /10 upper-case letters and digits/],
    ['appleTeamId', 'AB12CD34EF1', /10 upper-case letters and digits/],
    ['linkHosts', 'shop.com.tr', /list of domain names/],
    ['linkHosts', ['https://shop.com.tr'], /list of domain names/],
    ['linkHosts', ['Shop.com.tr'], /lower case, as host names are \(here shop\.com\.tr\)/],
    ['linkHosts', ['çiçek.com.tr'], /ASCII form .*\(here xn--iek-1lab\.com\.tr\)/],
    ['linkHosts', ['site.com.tr', 'apps.apple.com'], /not hold apps\.apple\.com: .*another app/],
    ['linkHosts', ['wa.me'], /not hold wa\.me/],
    ['linkHosts', ['.shop.com.tr'], /list of domain names/],
    ['linkHosts', ['shop.com.tr/'], /list of domain names/],
    ['linkHosts', ['shop.com.tr', 'blog shop.com.tr'], /list of domain names/],
    ['easProjectId', 'my-project', /lower-case UUID/],
    ['easProjectId', '5eb5a37e-b458-11e3-ac11-000c2940e62c0', /lower-case UUID/],
    ['androidCertificateFingerprints', ['14:6d:e9'], /32 pairs of upper-case hex/],
    [
      'androidCertificateFingerprints',
      ['146DE983C5730650D8EEB9952F34FC6416A08342E61DBEA88A0496B23FCF44E5'],
      /joined by ":"/,
    ],
    ['androidCertificateFingerprints', [`SHA256: ${FINGERPRINT}`], /32 pairs of upper-case hex/],
    ['androidCertificateFingerprints', [`${FINGERPRINT}:00`], /32 pairs of upper-case hex/],
    ['androidCertificateFingerprints', [FINGERPRINT.slice(3)], /32 pairs of upper-case hex/],
    ['androidCertificateFingerprints', [FINGERPRINT, '14:6d:e9'], /32 pairs of upper-case hex/],
    ['location', 'yes', /be true \(the site may ask for the location\) or false/],
    ['pushOpensInApp', 'yes', /be true .* or false/],
    ['pushPermission', 'always', /"none" .*"atStart" .* or "bySite"/],
    ['pushPermission', true, /"none" .*"atStart" .* or "bySite"/],
    ['siteBridge', 'on', /be true \(the site's pages get window.SiteApp\) or false/],
    ['pullToRefresh', 1, /be true \(pulling the page down from its top reloads it\) or false/],
    [
      'mediaCapture',
      'camera',
      /be true \(the site's pages may use the camera and microphone\) or false/,
    ],
    [
      'systemSignIn',
      'yes',
      /be true \(Google, Facebook and Microsoft sign-in open in .*\) or false/,
    ],
    ['webInspection', 'off', /be true \(Chrome's remote inspector .*\) or false/],
    ['userAgent', '', /text the site receives as the user agent/],
    ['userAgent', 'Kitap Durağı', /printable ASCII/],
    ['userAgent', 'random\r\nX-Forwarded-For: 1.2.3.4', /printable ASCII/],
    ['userAgent', ' random', /printable ASCII/],
    ['userAgent', { appendToEngine: '' }, /"appendToEngine"/],
    ['userAgent', { appendToEngine: 'KitapDuragi/1.0', prefix: 'x' }, /"appendToEngine"/],
  ])('rejects %s %p, naming the field and the rule', (field, value, rule) => {
    expect(() => readSiteConfig(withField(field, value))).toThrow(
      new RegExp(`^site\\.config\\.json: ${field} must .*${rule.source}`),
    );
  });

  it.each(JAVA_KEYWORDS)('rejects the Java keyword %p as a part of androidPackage', (keyword) => {
    expect(() => readSiteConfig(withField('androidPackage', `com.shop.${keyword}`))).toThrow(
      /^site\.config\.json: androidPackage must .*none a Java keyword/,
    );
  });

  it('names every wrong field at once, and fields it does not know', () => {
    expect(() =>
      readSiteConfig({ ...valid, version: '1', buildNumber: -1, homePage: 'x' }),
    ).toThrow(/version must .*buildNumber must .*homePage is not a field/);
    expect(() => readSiteConfig([])).toThrow(/one JSON object/);
  });

  it.each([
    ['pushOpenInApp', 'pushOpensInApp'],
    ['homepageURL', 'homePageUrl'],
    ['pushPremission', 'pushPermission'],
    ['linkHost', 'linkHosts'],
    ['buildNo', undefined],
    ['colour', undefined],
  ])('asks "did you mean" for %p when a field is that close', (name, near) => {
    const message = near
      ? `${name} is not a field of site.config.json: did you mean ${near}?`
      : `${name} is not a field of site.config.json.`;
    expect(() => readSiteConfig({ ...valid, [name]: true })).toThrow(
      `site.config.json: ${message}`,
    );
  });

  it('refuses settings that are fine alone and wrong together', () => {
    expect(() => readSiteConfig({ ...valid, pushPermission: 'bySite' })).toThrow(
      /^site\.config\.json: pushPermission "bySite" needs siteBridge true/,
    );
    expect(() => readSiteConfig({ ...valid, pushPermission: 'bySite', siteBridge: false })).toThrow(
      /needs siteBridge true/,
    );
  });
});
