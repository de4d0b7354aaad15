/*
 * Runs createReport through a signed-in store and a faked fetch, so the request the client builds
 * and the text it hands back are both checked. One case answers with success and reads the sent
 * body; the other answers with a refusal and expects the promise to reject.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake } from '../api/testing/fetchFake';
import { createReport, type ReportSubmission } from './reportActions';
import { refusedAnswer, sentBody, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

describe('createReport', () => {
  it('sends the three report fields and gives the service text back unchanged', async () => {
    const { dispatch, records } = signedInStore();
    const text = 'Thank you for your report. We will look into it.';
    fetchFake.reply({ body: { success: true, data: {}, message: text } });
    const report = { itemId: 41, itemType: 'UserAction', message: 'Spam', extra: 'x' };

    await expect(dispatch(createReport(report as ReportSubmission))).resolves.toBe(text);

    expect(fetchFake.requests[0]).toMatchObject({ method: 'POST', url: `${getApiHost()}report` });
    // The extra field is gone because createReport picks its three fields by name, and the client
    // turns itemId into item_id.
    expect(sentBody(fetchFake)).toEqual({ item_id: 41, item_type: 'UserAction', message: 'Spam' });
    expect(records).toEqual([]);
  });

  it('a refused report raises the service message', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch } = signedInStore();
    fetchFake.reply(refusedAnswer("Message can't be blank"));

    await expect(
      dispatch(createReport({ itemId: 41, itemType: 'UserAction', message: '' })),
    ).rejects.toThrow("Message can't be blank");
  });
});
