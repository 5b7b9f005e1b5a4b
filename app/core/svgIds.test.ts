import { scopeSvgIds } from '@/core/svgIds';

describe('scopeSvgIds', () => {
  it('renames each defined id and every reference to it, and nothing else', () => {
    const xml =
      '<svg id="flag"><defs><clipPath id="a"><path d="M0 0"/></clipPath><marker id="b"/></defs>' +
      '<g clip-path="url(#a)" marker-mid="url( \'#b\' )"><use xlink:href="#a"/><use href="#b"/></g>' +
      '<path fill="url(#elsewhere)" stroke="#fff" data-grid="x"/></svg>';
    expect(scopeSvgIds(xml, 's1')).toBe(
      '<svg id="flag-s1"><defs><clipPath id="a-s1"><path d="M0 0"/></clipPath><marker id="b-s1"/></defs>' +
        '<g clip-path="url(#a-s1)" marker-mid="url(#b-s1)"><use xlink:href="#a-s1"/><use href="#b-s1"/></g>' +
        '<path fill="url(#elsewhere)" stroke="#fff" data-grid="x"/></svg>',
    );
  });

  it('leaves a document without ids as it is', () => {
    const xml = '<svg><path fill="#818181" d="M0 0"/></svg>';
    expect(scopeSvgIds(xml, 's1')).toBe(xml);
  });
});
