import { ArabicTranslations } from './translations/ar';
import { EnglishTranslations } from './translations/en';

type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** "group.name" for every text of a two-level table. */
type KeysOf<Table> = {
  [Group in keyof Table & string]: `${Group}.${keyof Table[Group] & string}`;
}[keyof Table & string];

/** A key one of the two tables holds: a misspelt key does not compile. */
export type TranslationKey = KeysOf<typeof ArabicTranslations> | KeysOf<typeof EnglishTranslations>;

// Arabic is fixed at load; the device language is never consulted. English only fills gaps.
export const Translator = Object.freeze({
  locale: 'ar',
  defaultLocale: 'en',
  translations: { ar: ArabicTranslations, en: EnglishTranslations },
} as const);

const lookupOrder: readonly TextTable[] = [
  Translator.translations[Translator.locale],
  Translator.translations[Translator.defaultLocale],
];

function missingText(key: string): string {
  return `[missing "${key}" translation]`;
}

// Own properties only, and only texts: "general.constructor" or "messages.appName.length" name no text.
function textIn(table: TextTable, group: string, name: string): string | undefined {
  const texts = Object.hasOwn(table, group) ? table[group] : undefined;
  if (texts === undefined || !Object.hasOwn(texts, name)) return undefined;
  const text: unknown = texts[name];
  return typeof text === 'string' ? text : undefined;
}

export function t(key: TranslationKey): string {
  const parts = key.split('.');
  const [group, name] = parts;
  if (parts.length !== 2 || !group || !name) return missingText(key);
  for (const table of lookupOrder) {
    const text = textIn(table, group, name);
    if (text !== undefined) return text;
  }
  return missingText(key);
}
