/*
 * Checks how message data becomes a NotificationModel, and how a model passes through the payload
 * text of a local notification. Data that lacks a field or has an id that is not a whole number
 * gives null, not a partly filled model.
 */
import { castFCMtoModel, NotificationModel } from './NotificationModel';

/**
 * Valid in every field; the rejection cases that spread it override one field, so that field alone
 * decides the outcome.
 */
const message = { title: 'رد جديد', content: 'تم الرد على تذكرتك', type: '2', id: '15' };

describe('castFCMtoModel', () => {
  it('reads an id sent as the text "15" and as the number 15 into the same model', () => {
    const fromText = castFCMtoModel({ ...message, id: '15' });
    const fromNumber = castFCMtoModel({ ...message, id: 15 });
    expect(fromText).toEqual(new NotificationModel('رد جديد', 'تم الرد على تذكرتك', '2', 15));
    expect(fromNumber).toEqual(fromText);
  });

  it.each([
    ['without title', { content: 'c', type: '1', id: '1' }],
    ['without content', { title: 't', type: '1', id: '1' }],
    ['without type', { title: 't', content: 'c', id: '1' }],
    ['without id', { title: 't', content: 'c', type: '1' }],
    ['with a null title', { ...message, title: null }],
    ['with the id "1.5"', { ...message, id: '1.5' }],
    ['with the id 1.5', { ...message, id: 1.5 }],
    ['with the id "abc"', { ...message, id: 'abc' }],
    ['with the id ""', { ...message, id: '' }],
    ['with the id " 15"', { ...message, id: ' 15' }],
  ])('drops a message %s', (_case, data) => {
    expect(castFCMtoModel(data)).toBeNull();
  });

  it('drops what is not a message at all', () => {
    expect(castFCMtoModel(null)).toBeNull();
    expect(castFCMtoModel([message])).toBeNull();
    expect(castFCMtoModel('{"title":"t"}')).toBeNull();
  });

  it('keeps keys of its own out and takes negative and zero ids', () => {
    // toEqual fails on a surplus key, so this proves extra was left out. The id 0 also shows that
    // a falsy number is not taken for a missing id.
    expect(castFCMtoModel({ ...message, id: '0', extra: 'x' })?.toJson()).toEqual({ title: 'رد جديد', content: 'تم الرد على تذكرتك', type: '2', id: 0 });
    expect(castFCMtoModel({ ...message, id: '-3' })?.id).toBe(-3);
  });
});

describe('the payload of a local notification', () => {
  it('is the JSON text with the keys in order and id as a number, and reads back', () => {
    const model = new NotificationModel('t', 'c', '1', 42);
    // The text is compared exactly, so the key order and the unquoted 42 both matter.
    expect(model.toPayload()).toBe('{"title":"t","content":"c","type":"1","id":42}');
    expect(NotificationModel.fromPayload(model.toPayload())).toEqual(model);
  });

  // The last text is valid JSON but lacks three of the four fields, so parsing alone is not
  // enough.
  it.each([[null], [''], ['not json'], ['{"title":"t"}']])('%p reads as no model', (payload) => {
    expect(NotificationModel.fromPayload(payload)).toBeNull();
  });
});
