// The component library's style engine, its first part (componentLibrary.ts).
export { CacheProvider } from '@emotion/react';
export { default as createCache } from '@emotion/cache';
export { default as emotionStyled } from '@emotion/styled';
