/** The sections of an entry that have a tab of their own, in this order. */
export enum DictionaryEnum {
  phrasalVerbs = 'phrasalVerbs',
  idioms = 'idioms',
  verbForms = 'verbForms',
}

export const dictionarySections: readonly DictionaryEnum[] = [
  DictionaryEnum.phrasalVerbs,
  DictionaryEnum.idioms,
  DictionaryEnum.verbForms,
];

const labels: Record<DictionaryEnum, string> = {
  [DictionaryEnum.phrasalVerbs]: 'Phrasal Verbs',
  [DictionaryEnum.idioms]: 'Idioms',
  [DictionaryEnum.verbForms]: 'Verb Forms',
};

const sectionKeys: Record<DictionaryEnum, string> = {
  [DictionaryEnum.phrasalVerbs]: 'phrasal_verb',
  [DictionaryEnum.idioms]: 'idioms',
  [DictionaryEnum.verbForms]: 'verb_form',
};

/** The tab label that names the section. */
export function dictionaryTabLabel(section: DictionaryEnum): string {
  return labels[section];
}

/** The key the section scroll takes. */
export function dictionarySectionKey(section: DictionaryEnum): string {
  return sectionKeys[section];
}

/** The section whose tab has this label, or null. */
export function dictionarySectionOfLabel(label: string): DictionaryEnum | null {
  return dictionarySections.find((section) => labels[section] === label) ?? null;
}
