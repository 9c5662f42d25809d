import { describe, expect, it } from 'vitest';
import {
  customerTypeDefault,
  customerTypeErp,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  serverRoots,
  type CustomerType,
} from '../configuration';
import { builtInAddresses, Constants, replaceBaseAddresses } from './constants';

const { main, pelmora, jud, transport } = serverRoots;

describe('built-in base addresses per edition', () => {
  it.each<{
    edition: string;
    customerType: CustomerType;
    emp: boolean;
    baseUrl: string;
    baseUrl2: string;
    attendanceUrl: string | undefined;
  }>([
    {
      edition: 'default',
      customerType: customerTypeDefault,
      emp: false,
      baseUrl: main.baseUrl,
      baseUrl2: main.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'default, employee transport',
      customerType: customerTypeDefault,
      emp: true,
      baseUrl: transport.baseUrl,
      baseUrl2: transport.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'zep',
      customerType: customerTypeZep,
      emp: false,
      baseUrl: main.baseUrl,
      baseUrl2: main.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'erp, employee transport',
      customerType: customerTypeErp,
      emp: true,
      baseUrl: transport.baseUrl,
      baseUrl2: transport.baseUrl2,
      attendanceUrl: main.attendanceUrl,
    },
    {
      edition: 'pelmora',
      customerType: customerTypePelmora,
      emp: false,
      baseUrl: pelmora.baseUrl,
      baseUrl2: pelmora.baseUrl2,
      attendanceUrl: pelmora.attendanceUrl,
    },
    {
      edition: 'jud',
      customerType: customerTypeJud,
      emp: false,
      baseUrl: jud.baseUrl,
      baseUrl2: jud.baseUrl2,
      attendanceUrl: jud.attendanceUrl,
    },
    {
      edition: 'fal, employee transport',
      customerType: customerTypeFal,
      emp: true,
      baseUrl: jud.baseUrl,
      baseUrl2: jud.baseUrl2,
      attendanceUrl: jud.attendanceUrl,
    },
  ])('$edition', ({ edition: _edition, customerType, emp, ...expected }) => {
    expect(builtInAddresses({ customerType, isEmployeeTransport: emp })).toEqual(expected);
  });

  it('each address ends with "/" under its root', () => {
    const a = builtInAddresses({ customerType: customerTypeDefault, isEmployeeTransport: false });
    expect(a.baseUrl).toMatch(/\/api\/v2\/$/);
    expect(a.baseUrl2).toMatch(/\/api_v2\/$/);
    expect(a.attendanceUrl).toMatch(/\/app\/$/);
  });

  it('takes only remote addresses it may send the token to', () => {
    const saved = { ...Constants };
    try {
      replaceBaseAddresses({
        baseUrl: 'http://evil.example/api/v2/',
        baseUrl2: 'https://ok.example/api_v2',
        attendanceUrl: 'http://127.0.0.1:8787/app/',
      });
      expect(Constants).toEqual({
        baseUrl: saved.baseUrl,
        baseUrl2: 'https://ok.example/api_v2/',
        attendanceUrl: 'http://127.0.0.1:8787/app/',
      });
    } finally {
      Object.assign(Constants, saved);
    }
  });
});
