/*
 * Checks how the app's configuration document is read from JSON and written back. The reading
 * tests cover a complete answer, an empty one and a range of wrongly typed ones; the writing test
 * then feeds the output back into the reader. Together they fix an asymmetry that callers rely on:
 * missing records become empty objects, whereas missing lists stay undefined.
 */
import { describe, expect, it } from 'vitest';
import { GetConfigDTO } from './get_config_dto';
import { JsonDecodingError } from './json_reader';

/**
 * Carries unknown keys at three depths (beside config, inside it and inside a list element), plus
 * one null message, so that the tolerant side of the reader is exercised along with the plain
 * mapping.
 */
const answer = {
  config: {
    version: {
      iOS: { currentVersion: '1.4.0', minVersion: '1.2.0', isMandatory: false, message: 'Aggiorna' },
      android: { currentVersion: '1.5.0', minVersion: '1.3.0', isMandatory: true, message: null },
    },
    getConfigVersionNumber: 7,
    updateDialogMessage: { title: 'Nuova versione', subtitle: 'Scarica la nuova versione' },
    buConfig: [{ buId: 1, buName: 'Energia', color: '#009FDA', unknown: 'x' }],
    faq: [{ title: 'Come prenoto?', description: 'Dalla home.' }],
    companyAddressBook: [{ name: 'Centralino Roma', phoneNumber: '06 000', email: 'rm@vyr.example', city: 'Roma' }],
    extra: [1, 2, 3],
  },
  extra: 'ignored',
};

describe('GetConfigDTO.fromJson', () => {
  it('reads the whole document and ignores extra keys', () => {
    const { config } = GetConfigDTO.fromJson(answer);
    expect(config.version.iOS).toEqual({ currentVersion: '1.4.0', minVersion: '1.2.0', isMandatory: false, message: 'Aggiorna' });
    expect(config.version.android.isMandatory).toBe(true);
    // Sent as null in the fixture and read as undefined, the same as a key that was not sent.
    expect(config.version.android.message).toBeUndefined();
    expect(config.getConfigVersionNumber).toBe(7);
    expect(config.updateDialogMessage).toEqual({ title: 'Nuova versione', subtitle: 'Scarica la nuova versione' });
    // The unknown key of the element is gone: extra keys are dropped inside lists too.
    expect(config.buConfig).toEqual([{ buId: 1, buName: 'Energia', color: '#009FDA' }]);
    expect(config.faq).toEqual([{ title: 'Come prenoto?', description: 'Dalla home.' }]);
    expect(config.companyAddressBook?.[0]).toEqual({ name: 'Centralino Roma', phoneNumber: '06 000', email: 'rm@vyr.example', city: 'Roma' });
    expect(config).not.toHaveProperty('extra');
  });

  it.each([
    ['no "config"', {}],
    ['"config" null', { config: null }],
  ])('with %s builds empty nested records and absent lists', (_case, json) => {
    const { config } = GetConfigDTO.fromJson(json);
    // The nested records exist even without a config, so code can read
    // config.version.android.minVersion without checking each level; just the last value may be
    // undefined.
    expect(config.version.android).toEqual({});
    expect(config.version.iOS).toEqual({});
    expect(config.updateDialogMessage).toEqual({});
    expect(config.getConfigVersionNumber).toBeUndefined();
    // Unlike the records, a list that was not sent is left undefined, so callers have to check
    // before they iterate.
    expect(config.buConfig).toBeUndefined();
    expect(config.faq).toBeUndefined();
    expect(config.companyAddressBook).toBeUndefined();
  });

  it('keeps an empty list as an empty list', () => {
    // An empty list and an absent one stay distinct: the first says there are no entries, the
    // second that nothing was sent.
    expect(GetConfigDTO.fromJson({ config: { faq: [] } }).config.faq).toEqual([]);
  });

  // One wrong value at any of these depths rejects the whole document rather than just its own
  // field. The version number must be a whole number: 7.5 is refused, as is the text '7', although
  // both could be converted.
  it.each([
    ['a text for the version number', { config: { getConfigVersionNumber: '7' } }],
    ['a fraction for the version number', { config: { getConfigVersionNumber: 7.5 } }],
    ['a number for a version text', { config: { version: { android: { currentVersion: 1.4 } } } }],
    ['a text for "isMandatory"', { config: { version: { iOS: { isMandatory: 'false' } } } }],
    ['a text for "buId"', { config: { buConfig: [{ buId: '1' }] } }],
    ['an object for a list', { config: { faq: { title: 'x' } } }],
    ['a list for a record', { config: { updateDialogMessage: ['x'] } }],
    ['a text for "config"', { config: 'none' }],
    ['a text element in a list', { config: { companyAddressBook: ['Roma'] } }],
    ['a null answer', null],
    ['a list answer', [{ config: {} }]],
  ])('fails on %s', (_case, json) => {
    expect(() => GetConfigDTO.fromJson(json)).toThrow(JsonDecodingError);
  });

  it('writes itself back with the same keys, absent values as null', () => {
    // Starts from a sparse document, so most of the output comes from absent values: the empty
    // version records are written with their four keys as null, absent lists become null, and the
    // faq entry without a description gets a null one.
    const written = GetConfigDTO.toJson(GetConfigDTO.fromJson({ config: { getConfigVersionNumber: 3, faq: [{ title: 'T' }] } }));
    expect(written).toEqual({
      config: {
        version: {
          iOS: { currentVersion: null, minVersion: null, isMandatory: null, message: null },
          android: { currentVersion: null, minVersion: null, isMandatory: null, message: null },
        },
        getConfigVersionNumber: 3,
        updateDialogMessage: { title: null, subtitle: null },
        buConfig: null,
        faq: [{ title: 'T', description: null }],
        companyAddressBook: null,
      },
    });
    // Compares with the parsed answer and not with the raw one, because the first reading already
    // drops the extra keys. The android message shows the full trip: null is read as undefined,
    // written as null, then read as undefined again.
    expect(GetConfigDTO.fromJson(GetConfigDTO.toJson(GetConfigDTO.fromJson(answer)))).toEqual(GetConfigDTO.fromJson(answer));
  });
});
