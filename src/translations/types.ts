import type { TranslationsEn } from './en';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The one shape of every table: nested records whose leaves are texts, as the English table has it. */
export type TranslationShape = Widen<typeof TranslationsEn>;

type DeepPartial<T> = { readonly [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]> };

/** A language's table: any part of the English keys, and no key that English lacks. */
export type TranslationTable = DeepPartial<TranslationShape>;

/** The stand-in table of "zh-cn" and "th" also carries three keys of its own, which nothing reads. */
export type PlaceholderTranslationTable = TranslationTable & {
  readonly DAY?: { readonly FEE?: string };
  readonly SCREENS?: {
    readonly ORDER_HISTORY?: { readonly DELIVERIED?: string };
    readonly CHECKOUT?: { readonly PHONE_PLACERHOLDER?: string };
  };
};

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key path that ends at an English text; a misspelt key does not type-check. */
export type TranslationKey = LeafPaths<TranslationShape>;

/** The codes the catalogue has tables for, in registration order. */
export type LanguageCode = 'en' | 'fr' | 'zh-cn' | 'ja' | 'vi' | 'ko' | 'es' | 'th';
