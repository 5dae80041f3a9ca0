import { LegalDocument, para, withSupportAddress } from '../legal-text/legal-document';

/** The terms of use shown on the terms page. */
export const TERMS_TEXT: LegalDocument = {
  heading: 'Terms of Use',
  introduction: [
    para('These terms govern your use of the Brelvane app, made by Tessmark. Please read them carefully.'),
  ],
  sections: [
    {
      title: 'Acceptance of Terms',
      paragraphs: [
        para(
          'By downloading, installing or using the app, you accept these terms. If you do not accept them, do not use the app.',
        ),
        para(
          'Apps obtained from the Apple App Store or Google Play are licensed to you, not sold. Your licence is ' +
            'subject to these terms.',
        ),
      ],
    },
    {
      title: 'Description of Service',
      paragraphs: [
        para(
          'The app provides current, forecast and historical atmospheric and weather data, such as air ' +
            'quality, pollen and mould spore levels, weather, wildfires and weather alerts. The data comes from ' +
            'third-party sources and models and is given for information only.',
        ),
      ],
    },
    {
      title: 'Privacy Policy',
      paragraphs: [
        para(
          'Your use of the app is also governed by our Privacy Policy, which you can read in the settings of ' +
            'the app. It explains what information we collect and how we use it.',
        ),
      ],
    },
    {
      title: 'Modification of Terms',
      paragraphs: [
        para(
          'We may change these terms at any time. When we do, we update the date at the end of these terms. If ' +
            'you continue to use the app after a change, you accept the changed terms.',
        ),
      ],
    },
    {
      title: 'User Conduct',
      paragraphs: [para('When you use the app, you agree not to:')],
      items: [
        para('interfere with or disrupt the app, its servers or the networks connected to them;'),
        para('try to gain unauthorised access to any part of the app, to other systems or to the data of other users.'),
      ],
    },
    {
      title: 'Intellectual Property',
      paragraphs: [
        para(
          'The content of the app, including its text, graphics, logos and software, belongs to Tessmark or its ' +
            'licensors and is protected by copyright and other laws. You may not copy, change or distribute it ' +
            'without permission.',
        ),
      ],
    },
    {
      title: 'End-User License Agreement',
      subsections: [
        {
          letter: 'a',
          title: 'Scope of Licence',
          paragraphs: [
            para(
              'Tessmark grants you a non-transferable licence to use the app on devices that you own or control, ' +
                'as the usage rules of the app store allow. You may not rent, lease, lend, sell, redistribute or ' +
                'sublicense the app, nor copy, decompile, reverse engineer or modify it, except as the law allows.',
            ),
          ],
        },
        {
          letter: 'b',
          title: 'Consent to Use of Data',
          paragraphs: [
            para(
              'You agree that Tessmark may collect and use technical data and related information, such as ' +
                'information about your device, system and app software, to provide updates, support and other ' +
                'services related to the app. This data is used in a form that does not identify you personally.',
            ),
          ],
        },
        {
          letter: 'c',
          title: 'Termination',
          paragraphs: [
            para(
              'This licence is effective until it is terminated by you or by Tessmark. It ends automatically if ' +
                'you fail to comply with any of its terms. When it ends, you must stop using the app.',
            ),
          ],
        },
        {
          letter: 'd',
          title: 'External Services',
          paragraphs: [
            para(
              'The app may give access to services and data of third parties. You use them at your own risk. ' +
                'Tessmark is not responsible for their content or accuracy, and they may not be available in ' +
                'every country or at every time.',
            ),
          ],
        },
        {
          letter: 'e',
          title: 'No Warranty',
          paragraphs: [
            para(
              'To the extent the law allows, the app and its services are provided "as is" and "as available", ' +
                'without warranty of any kind. Tessmark does not warrant that the app will be uninterrupted or ' +
                'free of errors, or that its data will be accurate. Do not rely on the app for medical decisions ' +
                'or for your safety.',
            ),
          ],
        },
        {
          letter: 'f',
          title: 'Limitation of Liability',
          paragraphs: [
            para(
              'To the extent the law allows, Tessmark is not liable for personal injury or for any incidental, ' +
                'special, indirect or consequential damages arising out of or related to your use of the app or ' +
                'your inability to use it.',
            ),
          ],
        },
        {
          letter: 'g',
          title: 'Export Restrictions',
          paragraphs: [
            para(
              'You may not use, export or re-export the app except as the laws of the United States and the laws ' +
                'of the country in which you obtained it allow.',
            ),
          ],
        },
        {
          letter: 'h',
          title: 'Commercial Items',
          paragraphs: [
            para(
              'The app and its documentation are "commercial items" as these terms are used in the regulations ' +
                'of the United States government, and are licensed to government users only as commercial items, ' +
                'with the rights granted to all other users under these terms.',
            ),
          ],
        },
        {
          letter: 'i',
          title: 'Governing Law',
          paragraphs: [para('Except as set out below, this licence is governed by the laws of the United States.')],
        },
      ],
      closing: [
        para(
          'If you live in the European Union, Switzerland, Norway or Iceland, the laws of your usual place of ' +
            'residence govern this licence, and nothing in these terms limits the rights that those laws give you ' +
            'as a consumer.',
        ),
        para(
          'The United Nations Convention on Contracts for the International Sale of Goods does not apply to this ' +
            'licence.',
        ),
      ],
    },
    {
      title: 'Termination',
      paragraphs: [
        para(
          'We may suspend or end your access to the app at any time, without notice, if you break these terms. ' +
            'You may stop using the app at any time by deleting it from your device.',
        ),
      ],
    },
    {
      title: 'Governing Law',
      paragraphs: [
        para(
          'These terms are governed by the laws of the United States, without regard to their conflict of law ' +
            'rules, except where the end-user licence agreement above says otherwise.',
        ),
      ],
    },
    {
      title: 'Contact Us',
      paragraphs: [withSupportAddress('If you have questions about these terms, contact Tessmark at ', '.')],
    },
  ],
  lastUpdated: 'Last updated Dec 10, 2024',
};
