import { appLocalizationsLoader } from '../../l10n/app_localizations';
import { loadServiceModels } from '../../service/models/load_service_models';

/**
 * A page file outside the first screen, settled once what such pages share is in as well: the
 * pages' texts of the tables in use (the first screen's table holds only the texts its own code
 * names) and the services' models (the first screen's code holds none). The route tables' loads of
 * those files go through it (scripts/babel_later_pages.js puts it in), so a page never draws
 * before its texts and its first reads never wait for the models. A failure of any part fails the
 * load, which the page can try again.
 */
export function laterPage<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, appLocalizationsLoader.loadPageTexts(), loadServiceModels()]).then(
    ([loaded]) => loaded,
  );
}
