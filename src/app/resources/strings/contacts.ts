/** Contact details that several texts quote, kept here so the tables never disagree on them. */
export const callCenterPhone = '02-123-4567';
export const chatHandle = '@vexamember';
export const makerName = 'Kestrelhold';
