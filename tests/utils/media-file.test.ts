/*
 * Covers two unrelated helpers: reading upload replies into url and path pairs, and grouping
 * cities by letter. The media tests feed raw reply bodies or separate lists and expect a uniform
 * shape, with an empty text where a path is missing. The city tests build the groups once from a
 * sample reply and run the filter on that shared value.
 */
import { describe, expect, it } from 'vitest'
import { mediaFileOfReply, pairMedia, uploadBody } from '@/utils/media-file'
import { cityGroupsOf, filterCityGroups } from '@/utils/city'

describe('mediaFileOfReply', () => {
  // The code may be a number or text, and the body text or an object. A failed or unreadable reply
  // gives null instead of throwing, so an HTML error page needs no special handling by the caller.
  it.each([
    { name: 'JSON text with code 200', data: JSON.stringify({ code: 200, result: { url: 'u', path: 'p' } }), media: { url: 'u', path: 'p' } },
    { name: 'an already parsed body', data: { code: '200', result: { url: 'u' } }, media: { url: 'u', path: '' } },
    { name: 'another code', data: JSON.stringify({ code: 500, result: { url: 'u', path: 'p' } }), media: null },
    { name: 'no result', data: JSON.stringify({ code: 200 }), media: null },
    { name: 'text that is not JSON', data: '<html>502</html>', media: null },
    { name: 'empty text', data: '', media: null },
  ])('$name', ({ data, media }) => {
    expect(mediaFileOfReply(data)).toEqual(media)
  })

  it('reads empty text as an empty record', () => {
    expect(uploadBody('')).toEqual({})
    // The text 'null' is valid JSON and comes back as null, so code that reads fields from the
    // body must allow for that.
    expect(uploadBody('null')).toBeNull()
  })
})

describe('pairMedia', () => {
  // The url list decides the number of pairs: a missing path is filled with '', while a path
  // without a url yields nothing. Empty text counts as no value, not as a list with one empty
  // entry.
  it.each([
    { name: 'lists of the same length', urls: ['a', 'b'], paths: ['pa', 'pb'], pairs: [{ url: 'a', path: 'pa' }, { url: 'b', path: 'pb' }] },
    { name: 'a shorter path list', urls: ['a', 'b'], paths: ['pa'], pairs: [{ url: 'a', path: 'pa' }, { url: 'b', path: '' }] },
    { name: 'single values', urls: 'a', paths: 'pa', pairs: [{ url: 'a', path: 'pa' }] },
    { name: 'a missing value', urls: undefined, paths: 'pa', pairs: [] },
    { name: 'empty text', urls: '', paths: '', pairs: [] },
  ])('$name', ({ urls, paths, pairs }) => {
    expect(pairMedia(urls, paths)).toEqual(pairs)
  })
})

describe('city groups', () => {
  const groups = cityGroupsOf({
    A: [{ id: 1, region_name: '安阳' }, { id: 2, region_name: '鞍山' }],
    B: [{ id: 3, region_name: '北京' }],
    X: [{ id: 4, region_name: '西安' }, { id: 5, region_name: '新乡' }],
  })

  it('keeps the letters in the order of the reply', () => {
    expect(groups.map((g) => g.letter)).toEqual(['A', 'B', 'X'])
    expect(groups[0].data).toEqual([{ name: '安阳', id: 1 }, { name: '鞍山', id: 2 }])
  })

  // The text may match anywhere in a name: '安' finds 安阳 and 西安, but not 鞍山, which is written with
  // another character. Groups left without a city disappear, and blanks alone filter nothing.
  it.each([
    { name: 'a match in two groups', text: '安', result: [['A', ['安阳']], ['X', ['西安']]] },
    { name: 'blanks around the text', text: ' 北京 ', result: [['B', ['北京']]] },
    { name: 'no text', text: '  ', result: [['A', ['安阳', '鞍山']], ['B', ['北京']], ['X', ['西安', '新乡']]] },
    { name: 'no match', text: '上海', result: [] },
  ])('filters: $name', ({ text, result }) => {
    expect(filterCityGroups(groups, text).map((g) => [g.letter, g.data.map((c) => c.name)])).toEqual(result)
  })

  it('reads a missing reply as no groups', () => {
    expect(cityGroupsOf(null)).toEqual([])
  })
})
