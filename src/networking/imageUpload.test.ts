/*
 * Sends guardian photos through `ApiProvider.imageUpload` and checks the multipart request as the
 * test server parsed it. The third argument selects between adding a guardian and updating one,
 * which changes the method and the path, while the name travels in the query and the image as the
 * single file part. Other tests cover the performance trace, a refused upload and a picture that
 * starts out as a data URL.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import { ApiProvider } from './apiProvider';
import { withApiTestServer } from './apiTestServer.testing';
import { uploadFileFromDataUrl } from './uploadFile';

const T = demoAccounts.parent.token;
// a whole 1 x 1 PNG: the demo server keeps only images it can read
const photo = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/**
 * Only the last segment of this path reaches the server, as the part's file name; the folders are
 * left out.
 */
const file = { path: '/storage/emulated/0/DCIM/Camera/IMG_0042.png', data: photo };

const t = withApiTestServer();

describe('imageUpload', () => {
  it('adds a new guardian with PUT and one file part, as the server parsed it', async () => {
    // With "1" as the third argument a guardian is added, and the id "17" does not appear in the
    // path.
    const reply = await new ApiProvider().imageUpload('Anna & Bo Lee', '17', '1', file, T);
    const got = t.srv.last();
    expect(got.method).toBe('PUT');
    expect(got.path).toBe('/api/v2/user/guardian');
    // The name arrives as the same name, space and "&" included.
    expect(got.query).toEqual({ name: 'Anna & Bo Lee' });
    // The "&" has to be escaped, or the server would see the name end at "Anna " and a second
    // parameter begin. Spaces are sent as "%20", not as "+".
    expect(got.rawQuery).toBe('?name=Anna%20%26%20Bo%20Lee');
    expect(got.headers.authorization).toBe(T);
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers.reqid).toBeUndefined();
    // Comparing the whole list also proves that there is no second part, and the base64 text shows
    // that the bytes arrive unchanged. The part is sent as a general byte stream even though the
    // file is a PNG.
    expect(got.parts).toEqual([
      {
        name: 'uploadfile',
        filename: 'IMG_0042.png',
        contentType: 'application/octet-stream',
        size: photo.length,
        dataBase64: Buffer.from(photo).toString('base64'),
      },
    ]);
    expect(reply).toMatchObject({
      code: 200,
      status: 'success',
      data: { name: 'Anna & Bo Lee', updated: true },
    });
    // Reads the list back to show that the server stored the guardian and did not merely echo the
    // name.
    const list = await new ApiProvider().getGuardianDetails(T);
    expect(list.data?.map((g) => g.name)).toContain('Anna & Bo Lee');
  });

  it('updates an existing guardian with POST and the id in the path', async () => {
    // With "2" as the third argument the id becomes the last path segment, and the reply describes
    // that same guardian.
    const reply = await new ApiProvider().imageUpload('Ramesh V', '1', '2', file, T);
    expect(t.srv.last()).toMatchObject({
      method: 'POST',
      path: '/api/v2/user/guardian/1',
      rawQuery: '?name=Ramesh%20V',
    });
    expect(reply.data).toMatchObject({ id: 1, name: 'Ramesh V' });
  });

  it('is timed by the "imageUpload" trace, not an HTTP metric', async () => {
    await new ApiProvider().imageUpload('Zoe', '', '1', file, T);
    // The exact count matters: an HTTP metric started beside the trace would add a second record.
    expect(t.fake.performance.records).toHaveLength(1);
    expect(t.fake.performance.records[0]).toMatchObject({ kind: 'trace', name: 'imageUpload' });
    expect(t.fake.performance.records[0]!.stoppedAt).toBeDefined();
  });

  it('fails with "Failed to load." on a status other than 200', async () => {
    t.srv.script('/api/v2/user/guardian', { status: 413, body: {} });
    await expect(new ApiProvider().imageUpload('Zoe', '', '1', file, T)).rejects.toThrow(
      'Failed to load.',
    );
  });

  it('takes a picked image as a data URL', async () => {
    const picked = uploadFileFromDataUrl(
      `data:image/png;base64,${Buffer.from(photo).toString('base64')}`,
      'photo.png',
    );
    await new ApiProvider().imageUpload('Zoe', '', '1', picked, T);
    // The size equals that of the raw bytes, so the base64 text was decoded before sending. A data
    // URL carries no file name, so the one passed in is used.
    expect(t.srv.last().parts?.[0]).toMatchObject({ filename: 'photo.png', size: photo.length });
  });
});
