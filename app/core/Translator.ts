import { I18n } from 'i18n-js';

import { ArabicTranslations } from './translations/ar';
import { EnglishTranslations } from './translations/en';

type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Arabic is fixed at load; the device language is never consulted. English only fills gaps.
export const Translator = new I18n(
  { ar: ArabicTranslations, en: EnglishTranslations },
  { locale: 'ar', defaultLocale: 'en', enableFallback: true },
);

function missingText(key: string): string {
  return `[missing "${key}" translation]`;
}

// i18n-js walks any property path, so "messages.appName.length" or "constructor.name" would hand back
// a number or a built-in's name. Only ask it for keys that name a text of one of the two tables.
function holdsText(table: TextTable, group: string, name: string): boolean {
  const texts = Object.hasOwn(table, group) ? table[group] : undefined;
  return texts !== undefined && Object.hasOwn(texts, name) && typeof texts[name] === 'string';
}

export function t(key: string): string {
  const parts = key.split('.');
  const [group, name] = parts;
  if (parts.length !== 2 || !group || !name) return missingText(key);
  if (!holdsText(ArabicTranslations, group, name) && !holdsText(EnglishTranslations, group, name)) {
    return missingText(key);
  }
  const text: unknown = Translator.t(key);
  return typeof text === 'string' ? text : missingText(key);
}
