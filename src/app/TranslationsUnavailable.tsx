import type { AppLocale } from '../l10n';

const message = {
  fr: { text: "Les textes de l'application n'ont pas pu être chargés.", retry: 'Réessayer' },
  ar: { text: 'تعذّر تحميل نصوص التطبيق.', retry: 'إعادة المحاولة' },
} as const;

/** What the app shows instead of its screens when its translation file is missing or unreadable. */
export function TranslationsUnavailable({ locale, onRetry }: { locale: AppLocale; onRetry: () => void }) {
  const texts = locale.languageCode === 'ar' ? message.ar : message.fr;
  return (
    <div role="alert" className="translations-unavailable">
      <p>{texts.text}</p>
      <button type="button" onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}
