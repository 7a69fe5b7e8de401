/** Settings supplied with the app. */

/**
 * Base URL of the painters web service, whose path is "/api": the build setting VITE_API_BASE_URL, by default
 * the local service on the app's own origin.
 */
export function apiBaseUrl(): string {
  const configured: string | undefined = import.meta.env.VITE_API_BASE_URL;
  return configured ? configured.replace(/\/$/, '') : new URL('api', document.baseURI).href;
}

/** Delay before a first-use instructions dialog, in milliseconds. */
export const firstUseDelayMs = 1200;

export const companyContact = {
  streetAddress: 'Zone industrielle Oued Smar, lot 42, 16270 Alger',
  salesNumbers: ['0550123456', '0661234578', '0770345612'],
  webSite: 'https://www.orvane.dz',
  photoSharingPage: 'https://www.instagram.com/orvane.peintures',
  socialNetworkPage: 'https://www.facebook.com/orvane.peintures',
} as const;

/** Showroom phone numbers, in the order of the showrooms list. */
export const showroomNumbers: readonly string[] = [
  '0550214387',
  '0661908342',
  '0770553218',
  '0552871034',
  '0663402917',
  '0771689025',
  '0554320986',
  '0665147302',
  '0773926410',
  '0556083741',
  '0667531298',
  '0775264839',
  '0558719420',
  '0669085173',
  '0776410592',
  '0551937648',
  '0662874015',
  '0772035186',
  '0553648290',
  '0664213957',
  '0774592031',
  '0557306814',
  '0668451720',
  '0669120384',
  '0660784915',
  '0779853106',
  '0559472038',
  '0666039281',
  '0778615043',
  '0555290467',
];
