// The texts of every interface language but English. Only loadLanguages()
// imports this module (by import()), so on the web they are a chunk of their
// own that loads when a language other than English is first needed.
export { ja } from './texts/ja';
export { ko } from './texts/ko';
export { th } from './texts/th';
export { vi } from './texts/vi';
export { zh } from './texts/zh';
