/** The component texts that the toolkit itself supplies, per language (not part of the translation files). */
const texts = {
  fr: { back: 'Retour', loading: 'Chargement' },
  ar: { back: 'رجوع', loading: 'جارٍ التحميل' },
} as const;

export type ToolkitText = keyof (typeof texts)['fr'];

export function toolkitText(languageCode: string, key: ToolkitText): string {
  return (languageCode === 'ar' ? texts.ar : texts.fr)[key];
}
