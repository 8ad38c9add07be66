/*
 * Pins down which inline styles of a goods description survive presentationStyle. Rows list the
 * style, the tag and the result: text styling is kept and rewritten as "name: value", while
 * positioning and values such as url() or var() are dropped.
 */
import { describe, expect, it } from 'vitest';
import { presentationStyle } from './commodity_content_html';

describe('inline styles of a goods description', () => {
  // Width depends on the tag: 750px stays on an img, in either letter case, and goes on a div.
  it.each([
    ['position:fixed;inset:0;background:red', 'div', ''],
    ['text-align:center; color:#E33 ;font-weight:bold', 'p', 'text-align: center; color: #E33; font-weight: bold'],
    ['font-size:16px;position:absolute;z-index:9999', 'span', 'font-size: 16px'],
    ['color: red !important; display:none', 'p', 'color: red'],
    ['background-color:rgb(250, 240, 230)', 'p', 'background-color: rgb(250, 240, 230)'],
    ['background-color:url(https://x.invalid/t.png)', 'p', ''],
    ['color:var(--x);color:expression(alert(1))', 'p', ''],
    ['color:red\\;position:fixed', 'p', ''],
    ['width:750px;height:2000px', 'img', 'width: 750px'],
    ['width:100%', 'IMG', 'width: 100%'],
    ['width:750px', 'div', ''],
    ['width:calc(100vw + 10px)', 'img', ''],
    ['', 'p', ''],
  ])('%j on <%s> keeps %j', (style, tag, kept) => {
    expect(presentationStyle(style, tag)).toBe(kept);
  });
});
