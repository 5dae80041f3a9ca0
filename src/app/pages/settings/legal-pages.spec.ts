/*
 * Runs one set of tests over the GDPR, privacy policy and terms pages, then one extra test over
 * the licence section of the terms. Each page is built from its real module, so the template, the
 * shared layout and the text constant are tested together, while analytics and navigation are
 * replaced by mocks. The cases table holds what each page must show, and open() configures the
 * test bed and renders the page anew for each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { FirebaseService } from '../../core/services/firebase.service';
import { GDPRModule } from './gdpr/gdpr.module';
import { GDPRPage } from './gdpr/gdpr.page';
import { PrivacyPolicyModule } from './privacy-policy/privacy-policy.module';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { TermsModule } from './terms/terms.module';
import { TermsPage } from './terms/terms.page';

/**
 * Expected values are written out here instead of being read from the text constants, so changing
 * a heading, section title or date in a legal text means changing it here too.
 */
interface LegalCase {
  name: string;
  module: Type<unknown>;
  /**
   * Names just the members that the three page classes have in common, so one test body can work
   * with any of them.
   */
  page: Type<{ standalone: boolean; goBack(): void }>;
  title: string;
  heading: string;
  /**
   * Titles as rendered, with their number in front: the text constant holds "Data Controller" and
   * the page shows "1. Data Controller".
   */
  sections: string[];
  lastUpdated: string;
  /**
   * The two arguments expected by setScreenName, in order, or null for a page that must not call
   * it.
   */
  screen: [string, string] | null;
}

const CASES: LegalCase[] = [
  {
    name: 'GDPR notice',
    module: GDPRModule,
    page: GDPRPage,
    title: 'GDPR',
    heading: 'Brelvane GDPR Privacy Notice',
    sections: [
      '1. Data Controller',
      '2. Legal Basis for Processing',
      '3. Data Retention',
      '4. Your Rights Under the GDPR',
      '5. Contact',
    ],
    lastUpdated: 'Last updated April 17, 2024',
    screen: null,
  },
  {
    name: 'privacy policy',
    module: PrivacyPolicyModule,
    page: PrivacyPolicyPage,
    title: 'Privacy Policy',
    heading: 'Privacy Policy for Brelvane',
    sections: [
      '1. Information We Collect',
      '2. How We Use Your Information',
      '3. Sharing Your Information',
      '4. Your Choices and Rights',
      '5. Security',
      '6. Changes to This Policy',
      '7. Contact Us',
    ],
    lastUpdated: 'Last updated April 17, 2024',
    screen: ['PrivacyPolicy', 'PrivacyPolicyPage'],
  },
  {
    name: 'terms of use',
    module: TermsModule,
    page: TermsPage,
    title: 'Terms of Use',
    heading: 'Terms of Use',
    sections: [
      '1. Acceptance of Terms',
      '2. Description of Service',
      '3. Privacy Policy',
      '4. Modification of Terms',
      '5. User Conduct',
      '6. Intellectual Property',
      '7. End-User License Agreement',
      '8. Termination',
      '9. Governing Law',
      '10. Contact Us',
    ],
    lastUpdated: 'Last updated Dec 10, 2024',
    screen: ['Terms', 'TermsPage'],
  },
];

/**
 * Collapses runs of whitespace, so line breaks in a template do not matter: "1.\n  Contact"
 * becomes "1. Contact". A missing element gives an empty string, so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe.each(CASES)('the $name page', (legal) => {
  // Both mocks are created once per page and shared by its tests, which is why afterEach has to
  // clear them; otherwise the counts of one test would leak into the next.
  const setScreenName = vi.fn(async () => undefined);
  const back = vi.fn();

  // Without an argument the input stays untouched, so those tests also cover its default of false.
  function open(standalone?: boolean) {
    TestBed.configureTestingModule({
      imports: [legal.module],
      providers: [
        provideRouter([]),
        { provide: FirebaseService, useValue: { setScreenName } },
        { provide: NavController, useValue: { back } },
      ],
    });
    const fixture = TestBed.createComponent(legal.page);
    if (standalone !== undefined) {
      // Set before the first change detection, so the page is already in its embedded form when it
      // is first drawn.
      fixture.componentRef.setInput('standalone', standalone);
    }
    // This first pass also runs ngOnInit, where a page that reports a screen does so.
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => {
    setScreenName.mockClear();
    back.mockClear();
  });

  it('shows the header with its title and a back button that returns', () => {
    const { el } = open();
    expect(text(el.querySelector('ion-header ion-title'))).toBe(legal.title);
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('holds its heading, numbered sections in order and closing date', () => {
    const { el } = open();
    expect(text(el.querySelector('h1'))).toBe(legal.heading);
    expect(Array.from(el.querySelectorAll('h2')).map((h) => text(h))).toEqual(legal.sections);
    expect(text(el.querySelector('.last-updated'))).toBe(legal.lastUpdated);
    // No links at all: the support address has to stay plain text.
    expect(el.querySelector('a')).toBeNull();
  });

  it('lets the keyboard reach its text, which is named by its heading', () => {
    const { el } = open();
    // Exactly one tab stop is expected in the content, the text column itself.
    const focusable = Array.from(el.querySelectorAll<HTMLElement>('ion-content [tabindex="0"]'));
    expect(focusable).toHaveLength(1);
    // The heading id ends in a counter that grows with each layout created, so the test follows
    // the reference from the element instead of expecting a fixed id.
    const labelledBy = focusable[0].getAttribute('aria-labelledby') ?? '';
    expect(text(el.querySelector(`[id="${labelledBy}"]`))).toBe(legal.heading);
  });

  it('names the support address as plain text in its contact section', () => {
    const { el } = open();
    // The contact section comes last in all three texts, so it is found by position and not by its
    // title, which differs between them.
    const contact = Array.from(el.querySelectorAll('section')).at(-1);
    expect(text(contact?.querySelector('.support-address'))).toBe(environment.supportEmail);
  });

  it('shows the same text without header when standalone', () => {
    const { el } = open(true);
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('ion-content')).toBeNull();
    expect(text(el.querySelector('h1'))).toBe(legal.heading);
  });

  // The whole call list is compared, which checks count and arguments at once: the terms page must
  // give [['Terms', 'TermsPage']], and a case with a null screen must give an empty list.
  it(legal.screen ? 'reports its analytics screen once per opening' : 'reports no analytics screen', () => {
    open();
    expect(setScreenName.mock.calls).toEqual(legal.screen ? [legal.screen] : []);
  });
});

describe('the end-user licence agreement of the terms', () => {
  it('has the lettered items a to i and the two closing paragraphs', () => {
    TestBed.configureTestingModule({
      imports: [TermsModule],
      providers: [
        provideRouter([]),
        { provide: FirebaseService, useValue: { setScreenName: vi.fn(async () => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(TermsPage);
    fixture.detectChanges();
    // Index 6 is the seventh section, "7. End-User License Agreement"; adding or moving a section
    // before it shifts this index.
    const eula = (fixture.nativeElement as HTMLElement).querySelectorAll('section')[6];
    // The first two characters of each subsection title are its letter and the dot, so the order
    // is checked without repeating the titles.
    expect(Array.from(eula.querySelectorAll('h3')).map((h) => text(h).slice(0, 2))).toEqual([
      'a.',
      'b.',
      'c.',
      'd.',
      'e.',
      'f.',
      'g.',
      'h.',
      'i.',
    ]);
    // Closing paragraphs follow the lettered subsections, so they are the last two in the section
    // however many paragraphs the subsections hold.
    const paragraphs = Array.from(eula.querySelectorAll('p')).map((p) => text(p));
    expect(paragraphs.at(-2)).toContain('European Union, Switzerland, Norway or Iceland');
    expect(paragraphs.at(-1)).toContain('United Nations Convention on Contracts for the International Sale of Goods');
  });
});
