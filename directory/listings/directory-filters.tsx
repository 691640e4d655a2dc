import { useT } from '@/foundation/i18n';
import { Chips, SearchField } from '@/foundation/ui/kit';

import { SCOPES, type Scope } from './rules';

export interface DirectorySearchProps {
  placeholder: string;
  search: { typed: string; change: (text: string) => void; submit: () => void };
}

/** The hero's search field: sent with the keyboard's search key, cleared by its own button. */
export function DirectorySearch({ placeholder, search }: DirectorySearchProps) {
  return <SearchField hideFilter placeholder={placeholder} value={search.typed} onChangeText={search.change} onSubmit={search.submit} />;
}

export interface DirectoryChipsProps {
  categories: readonly string[];
  category: string;
  onCategory: (value: string) => void;
  label: (value: string) => string;
  city: string;
  allCities: boolean;
  onAllCities: (on: boolean) => void;
}

/** The category chips and, below them, the choice between the city and all cities. */
export function DirectoryChips({ categories, category, onCategory, label, city, allCities, onAllCities }: DirectoryChipsProps) {
  const t = useT();
  const scopeLabel = (s: Scope) => (s === 'all' ? t('common.all_cities') : t('common.city_only', { city }));
  return (
    <>
      <Chips items={categories} value={category} onChange={onCategory} label={label} />
      <Chips items={SCOPES} value={allCities ? 'all' : 'city'} onChange={(s) => onAllCities(s === 'all')} label={scopeLabel} />
    </>
  );
}
