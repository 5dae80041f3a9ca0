import { LegalDocument, para, withSupportAddress } from '../legal-text/legal-document';

/** The GDPR privacy notice shown on the GDPR page. */
export const GDPR_TEXT: LegalDocument = {
  heading: 'Brelvane GDPR Privacy Notice',
  introduction: [
    para(
      'This notice explains how personal data is handled in connection with the Brelvane app for users in the ' +
        'European Economic Area, and which rights the General Data Protection Regulation (GDPR) gives you.',
    ),
  ],
  sections: [
    {
      title: 'Data Controller',
      paragraphs: [
        para(
          'Tessmark is the data controller responsible for the personal data processed in connection with the ' +
            'Brelvane app. Tessmark decides why and how this data is processed.',
        ),
      ],
    },
    {
      title: 'Legal Basis for Processing',
      paragraphs: [para('We process personal data only where the GDPR allows it, on the following legal bases:')],
      items: [
        para(
          'Consent: when you choose to take part in the daily symptom survey, you consent to the processing of ' +
            'the symptoms you record. Taking part is voluntary, and you can stop at any time.',
        ),
        para(
          'Legitimate interests: we process data where it is needed to provide the app and improve it, to keep ' +
            'the app and its servers secure, and to understand through analytics how the app is used.',
        ),
      ],
    },
    {
      title: 'Data Retention',
      items: [
        para(
          'Traffic logs: the servers behind the app keep traffic logs that include IP addresses. These logs are ' +
            'stored for up to thirty days for security and authentication. Because they are needed to protect the ' +
            'service, they are not deleted on request during that time; after thirty days they are deleted.',
        ),
        para(
          'Symptom data: the symptoms you record are anonymised and uploaded so that personalised evaluations ' +
            'can be built from them. This anonymised data is kept for as long as it is needed to refine the service.',
        ),
        para(
          'Location from your IP address: an approximate location is derived from your IP address only to ' +
            'comply with the GDPR. This location is neither kept nor shared.',
        ),
      ],
    },
    {
      title: 'Your Rights Under the GDPR',
      paragraphs: [para('Under the GDPR you have the right to:')],
      items: [
        para('Access: ask for a copy of the personal data we hold about you.'),
        para('Rectification: ask us to correct personal data that is inaccurate or incomplete.'),
        para('Erasure: ask us to delete your personal data.'),
        para('Restriction of processing: ask us to limit how we use your personal data.'),
        para('Data portability: receive your personal data in a structured, commonly used format.'),
        para('Objection: object to processing that is based on our legitimate interests.'),
      ],
      closing: [
        para(
          'You can delete the data the app keeps on your device at any time with "Delete App Data" in the ' +
            'settings of the app.',
        ),
      ],
    },
    {
      title: 'Contact',
      paragraphs: [
        withSupportAddress(
          'For questions about this notice or to exercise any of your rights, contact Tessmark at ',
          '.',
        ),
      ],
    },
  ],
  lastUpdated: 'Last updated April 17, 2024',
};
