/** The scripted support chat: one topic, its opening question and the answers per option. */
export const supportScript = {
  type: [
    {
      name: 'Transport',
      type: 1,
      queries: [
        { id: 1, key: 'Bus is late', title: 'How can we help you?', group_id: 1, order: 1 },
        {
          id: 2,
          key: 'Change of boarding point',
          title: 'How can we help you?',
          group_id: 1,
          order: 2,
        },
        { id: 3, key: 'Something else', title: 'How can we help you?', group_id: 1, order: 3 },
      ],
      qaarray: [
        {
          id: 1,
          title: 'Bus is late',
          order: 1,
          group_id: 1,
          ans: [
            { id: 11, value: 'Morning trip', title: 'Which trip?', order: 1, group_id: 1 },
            { id: 12, value: 'Afternoon trip', title: 'Which trip?', order: 2, group_id: 1 },
            { id: 14, value: 'More than 15 minutes', title: 'How late?', order: 2, group_id: 2 },
            { id: 13, value: 'Less than 15 minutes', title: 'How late?', order: 1, group_id: 2 },
          ],
        },
        {
          id: 2,
          title: 'Change of boarding point',
          order: 2,
          group_id: 1,
          ans: [
            { id: 21, value: 'Pick-up point', title: 'Which point?', order: 1, group_id: 1 },
            { id: 22, value: 'Drop point', title: 'Which point?', order: 2, group_id: 1 },
          ],
        },
        {
          id: 13,
          title: 'Less than 15 minutes',
          order: 1,
          group_id: 1,
          ans: [
            { id: -1, value: 'Type your message', title: 'Tell us more', order: 1, group_id: 1 },
          ],
        },
        {
          id: 14,
          title: 'More than 15 minutes',
          order: 1,
          group_id: 1,
          ans: [
            { id: -1, value: 'Type your message', title: 'Tell us more', order: 1, group_id: 1 },
          ],
        },
        {
          id: 21,
          title: 'Pick-up point',
          order: 1,
          group_id: 1,
          ans: [
            { id: -1, value: 'Type your message', title: 'Tell us more', order: 1, group_id: 1 },
          ],
        },
        {
          id: 22,
          title: 'Drop point',
          order: 1,
          group_id: 1,
          ans: [
            { id: -1, value: 'Type your message', title: 'Tell us more', order: 1, group_id: 1 },
          ],
        },
        {
          id: 3,
          title: 'Something else',
          order: 3,
          group_id: 1,
          ans: [
            { id: -1, value: 'Type your message', title: 'Tell us more', order: 1, group_id: 1 },
          ],
        },
      ],
    },
  ],
  submit_text: 'Thank you. Our transport desk will get back to you shortly.',
};

/**
 * Ids are unique within this list only. feedbackSuggestions starts at 1 again, so id 3 is a
 * broken-down bus here and a friendly driver there, and an id means nothing without knowing its
 * list. Entries carry no order or group_id, unlike the options of supportScript, so their position
 * in the array is the only order they have. Importers share this one mutable array: sorting or
 * pushing in place would change it for every later reader in the process.
 */
export const sosSuggestions = [
  { id: 1, name: 'The bus is very late' },
  { id: 2, name: 'The driver is driving rashly' },
  { id: 3, name: 'The bus has broken down' },
  { id: 4, name: 'My child did not reach home' },
];

/**
 * Ids run from 1 to 6 in array order. The inferred type is a plain array of id and name, so a
 * repeated id would still compile; a new entry needs a number not yet used here, such as 7.
 * Rewording a name under its old id is a smaller change than renumbering, which would give a
 * different meaning to an id that someone already holds.
 */
export const feedbackSuggestions = [
  { id: 1, name: 'On time' },
  { id: 2, name: 'Safe driving' },
  { id: 3, name: 'Friendly driver' },
  { id: 4, name: 'Clean bus' },
  { id: 5, name: 'Accurate tracking' },
  { id: 6, name: 'Helpful alerts' },
];
