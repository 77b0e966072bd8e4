/*
 * Answers what the app asks before anyone signs in: its version, the information pages, the
 * country codes and the languages. For each request, `read` turns the raw record into the few
 * values needed, and `handle` builds the reply from them and `db.data`. The handlers only read the
 * data, so they can run in any order. `serverUrl` is joined to paths without a slash, so it must
 * end with one.
 */
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf } from '../protocol/readers';
import { TRANSLATION_SHEET_PATH } from '../translations/routes';
import { endpoint } from './types';

// The start-up endpoints under general_api/.

const readVersion = readerOf(requestSchemas.getAppVersion);
const readPage = readerOf(requestSchemas.getCMSPage);
const readCountries = readerOf(requestSchemas.country_code_list);

export const generalEndpoints = [
  endpoint({
    name: 'getAppVersion',
    kind: 'general_api',
    read: (r) => readVersion(r),
    // The platform only picks the store link: "ios" gets the iOS address and every other value
    // that passes the reader gets the Android one.
    handle: (req, { db }) => {
      const version = db.data.appVersion;
      return {
        status: 1,
        message: '',
        app_live_version: version.app_live_version,
        app_force_version: version.app_force_version,
        app_url: req.platform === 'ios' ? version.app_url.ios : version.app_url.android,
      };
    },
  }),

  endpoint({
    name: 'getCMSPage',
    kind: 'general_api',
    read: (r) => {
      const q = readPage(r);
      return { lang: q.language_slug, slug: q.cms_slug };
    },
    handle: ({ lang, slug }, { db, serverUrl }) => {
      const { cmsPages, settings } = db.data;
      // Shared by the list and the single page, so both show the same name, icon and slug for a
      // page.
      const summary = (p: (typeof cmsPages)[number]) => ({
        name: p.name[lang],
        cms_icon: `${serverUrl}restaurantapp/brassorchid/uploads/${p.icon}`,
        CMSSlug: p.slug,
      });
      // A missing slug and an empty one both ask for the list. Only a non-empty slug that matches
      // no page leads to status 0.
      if (slug !== undefined && slug !== '') {
        const found = cmsPages.find((p) => p.slug === slug);
        if (!found) return { status: 0, message: 'No data found', cmsData: [] };
        return {
          status: 1,
          message: '',
          cmsData: [{ ...summary(found), description: found.description[lang] }],
        };
      }
      return {
        status: 1,
        message: '',
        cmsData: cmsPages.map(summary),
        shouldAllowFacebookLogin: settings.shouldAllowFacebookLogin,
        phone_code: settings.phone_code,
        google_map_api_key: settings.google_map_api_key,
        google_webclient_id: settings.google_webclient_id,
      };
    },
  }),

  endpoint({
    name: 'country_code_list',
    kind: 'general_api',
    read: (r) => ({ lang: readCountries(r).language_slug }),
    // Keeps the stored order, which the app sees as is: the default country has to stay first in
    // the data.
    handle: (_req, { db }) => ({
      status: 1,
      message: '',
      country_list: db.data.countries.map((c) => ({ ...c })),
    }),
  }),

  endpoint({
    name: 'language_list',
    kind: 'general_api',
    // Nothing in the record is needed, so none of it is read or checked.
    read: () => ({}),
    handle: (_req, { db, serverUrl }) => ({
      status: 1,
      message: '',
      language_list: db.data.languages.map((l) => ({
        language_name: l.language_name,
        language_slug: l.slug,
      })),
      language_file: `${serverUrl}${TRANSLATION_SHEET_PATH}`,
    }),
  }),
];
