import { LegalDocument, para, withSupportAddress } from '../legal-text/legal-document';

/** The privacy policy shown on the privacy policy page. */
export const PRIVACY_POLICY_TEXT: LegalDocument = {
  heading: 'Privacy Policy for Brelvane',
  introduction: [
    para(
      'Tessmark makes the Brelvane app. This policy describes what information the app collects, how it is ' +
        'used and shared, and the choices you have.',
    ),
  ],
  sections: [
    {
      title: 'Information We Collect',
      subsections: [
        {
          letter: 'a',
          title: 'Information You Provide',
          paragraphs: [
            para(
              'When you use the symptom diary, you provide the type and severity of the symptoms you choose ' +
                'to track.',
            ),
          ],
        },
        {
          letter: 'b',
          title: 'Information Collected Automatically',
          items: [
            para(
              'Device and usage information, such as the device model, the operating system version and how ' +
                'you use the app.',
            ),
            para(
              'Precise location, only with your permission, so that the app can show air quality and pollen ' +
                'data for where you are.',
            ),
            para('Usage analytics that show which features of the app are used.'),
            para(
              'IP addresses, which are used for security and to find the approximate country you are in, so ' +
                'that we can comply with the GDPR.',
            ),
          ],
        },
      ],
    },
    {
      title: 'How We Use Your Information',
      items: [
        para('To provide the app and improve it, including its personalised air quality and symptom features.'),
        para('To analyse how the app is used, so that we can make it better.'),
        para(
          'To use your symptom data in anonymised form, for example to build evaluations of how conditions ' +
            'relate to symptoms.',
        ),
      ],
    },
    {
      title: 'Sharing Your Information',
      paragraphs: [para('We do not sell your information. We share it only:')],
      items: [
        para(
          'With service providers that help us run the app, such as cloud hosting and analytics providers, ' +
            'who may use it only to provide their services to us.',
        ),
        para('When the law requires us to disclose it.'),
      ],
    },
    {
      title: 'Your Choices and Rights',
      items: [
        para(
          'Location: you control whether the app may collect your location in the settings of your device, ' +
            'and you can change that choice at any time.',
        ),
        para(
          'Access and deletion: the data the app sends is anonymised and cannot be traced back to you as a ' +
            'person. IP addresses are held for security for thirty days and then deleted.',
        ),
      ],
    },
    {
      title: 'Security',
      paragraphs: [
        para(
          'We use reasonable technical and organisational measures to protect your information. No method of ' +
            'transmission or storage is completely secure, so we cannot guarantee absolute security.',
        ),
      ],
    },
    {
      title: 'Changes to This Policy',
      paragraphs: [
        para(
          'We may update this policy from time to time. When we do, we change the date at the end of this ' +
            'policy. Please review it now and then.',
        ),
      ],
    },
    {
      title: 'Contact Us',
      paragraphs: [withSupportAddress('If you have questions about this policy, contact Tessmark at ', '.')],
    },
  ],
  lastUpdated: 'Last updated April 17, 2024',
};
