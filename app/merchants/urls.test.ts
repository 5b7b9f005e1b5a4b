import { takeSharedItem } from '@/merchants/shareIntake';
import { extractUrl, validateUrl } from '@/merchants/urls';

describe('validateUrl', () => {
  it.each([
    'HTTPS://SHOP.Example.COM:8080/a/b?x=1&y=2#frag',
    'http://shop.example.com',
    'shop.example.com/sale/shoes',
    'https://shop.com/a?next=/b',
    'https://bücher.de/katalog',
    'https://xn--bcher-kva.de/',
    'https://shop.com/p(1)!,;@',
    'http://192.168.1.10:8080/x',
    'https://a-b.c-d.example.co.uk/~x/%20y+z',
  ])('accepts %s', (text) => {
    expect(validateUrl(text)).toBe(true);
  });

  it.each([
    'shop',
    'localhost',
    'http://localhost:8080/',
    ' https://shop.example.com',
    'https://shop.example.com ',
    'https://shop.example.com/a b',
    'https://shop.example.com/\u0007',
    'javascript:alert(1)',
    'ftp://shop.example.com/file',
    'mailto:someone@shop.example.com',
    'https://user:secret@shop.example.com/',
    'https://user@shop.example.com/',
    'https://shop.example.1/',
    'https://shop.example.com./',
    '',
  ])('refuses %p', (text) => {
    expect(validateUrl(text)).toBe(false);
  });

  it('takes a long text in linear time, and refuses one longer than the server takes', () => {
    const started = performance.now();
    expect(validateUrl(`https://${'a'.repeat(100_000)}!`)).toBe(false);
    expect(validateUrl(`${'a'.repeat(100_000)}.com/${'b'.repeat(100_000)}`)).toBe(false);
    expect(validateUrl(`https://${'a'.repeat(60)}.example.com/${'b'.repeat(1900)}`)).toBe(true);
    expect(validateUrl(`https://a.example.com/${'b'.repeat(2048)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('extractUrl', () => {
  it.each([
    ['see https://northwind-outfitters.example.com/x\nSent', 'https://northwind-outfitters.example.com/x'],
    ['look at http://a.example/p?q=1 now', 'http://a.example/p?q=1'],
    ['tab\thttps://a.example/x\ty', 'https://a.example/x'],
    ['HTTPS://A.EXAMPLE/ upper case is not looked for', null],
    ['no address here', null],
  ])('%p gives %p', (text, expected) => {
    expect(extractUrl(text)).toBe(expected);
  });
});

describe('the intake of a shared item', () => {
  it.each([
    ['a sentence with an address', { mimeType: 'text/plain', data: 'see https://shop.example.com/x\nSent' }, { address: 'https://shop.example.com/x' }],
    ['an address without a scheme, unchanged', { mimeType: 'text/plain', data: 'shop.example.com/sale' }, { address: 'shop.example.com/sale' }],
    ['the first of an array', { mimeType: 'text/plain', data: ['https://a.example.com/1', 'https://b.example.com/2'] }, { address: 'https://a.example.com/1' }],
    ['an image, without a word', { mimeType: 'image/jpeg', data: 'file:///tmp/a.jpg' }, null],
    ['no data', { mimeType: 'text/plain' }, null],
    ['nothing', null, null],
  ])('%s', (_name, item, expected) => {
    expect(takeSharedItem(item, false)).toEqual(expected);
  });

  it('warns of media and of texts without an address, naming the text only in development', () => {
    const media = { mimeType: 'text/plain', data: 'content://media/external/images/1' };
    expect(takeSharedItem(media, false)).toEqual({ warning: ['Incoming share:', 'Invalid datatype', 'media'] });
    expect(takeSharedItem(media, true)).toEqual({ warning: ['Incoming share:', 'Invalid datatype', 'media', media.data] });
    const words = { mimeType: 'text/plain', data: 'my secret words' };
    expect(takeSharedItem(words, false)).toEqual({ warning: ['Incoming share:', 'Invalid data'] });
    expect(takeSharedItem(words, true)).toEqual({ warning: ['Incoming share:', 'Invalid data', 'my secret words'] });
  });
});
