/**
 * A legal text as the settings pages show it: a heading, numbered sections
 * and the date of the last change. Sections hold paragraphs, bulleted items
 * and lettered subsections; a paragraph may name the support address, which
 * comes from the settings and is shown as plain text.
 */
export interface LegalParagraph {
  readonly text: string;
  /** Shown right after `text` when set. */
  readonly supportAddress?: boolean;
  /** Text after the support address. */
  readonly after?: string;
}

export interface LegalSubsection {
  /** The letter shown before the title ("a", "b", ...). */
  readonly letter: string;
  readonly title: string;
  readonly paragraphs?: readonly LegalParagraph[];
  readonly items?: readonly LegalParagraph[];
}

export interface LegalSection {
  readonly title: string;
  readonly paragraphs?: readonly LegalParagraph[];
  readonly items?: readonly LegalParagraph[];
  readonly subsections?: readonly LegalSubsection[];
  /** Paragraphs after the subsections. */
  readonly closing?: readonly LegalParagraph[];
}

export interface LegalDocument {
  readonly heading: string;
  readonly introduction?: readonly LegalParagraph[];
  readonly sections: readonly LegalSection[];
  readonly lastUpdated: string;
}

/** Shorthand for a paragraph of plain text. */
export function para(text: string): LegalParagraph {
  return { text };
}

/** A paragraph that names the support address between two texts. */
export function withSupportAddress(text: string, after = ''): LegalParagraph {
  return { text, supportAddress: true, after };
}
