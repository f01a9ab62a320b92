#!/usr/bin/env python3
"""Writes a font of only the given code points' glyphs, taken from a TrueType (glyf) font.

  python3 scripts/subset-icon-font.py SOURCE.ttf OUT.ttf FAMILY 0xf000e 0xf05d6 ...

Keeps the code points as they are, so a glyph map made for the source serves the subset. The source's
ligature table and glyph names are left out: icons are drawn by code point.
"""
import struct
import sys


def tables_of(data):
    count = struct.unpack('>H', data[4:6])[0]
    out = {}
    for i in range(count):
        tag, _, offset, length = struct.unpack('>4sIII', data[12 + 16 * i:28 + 16 * i])
        out[tag.decode('latin-1')] = data[offset:offset + length]
    return out


def cmap_of(cmap):
    """Code point -> glyph id, from the format 12 subtable (or format 4 when there is none)."""
    count = struct.unpack('>H', cmap[2:4])[0]
    found = {}
    for i in range(count):
        _, _, offset = struct.unpack('>HHI', cmap[4 + 8 * i:12 + 8 * i])
        fmt = struct.unpack('>H', cmap[offset:offset + 2])[0]
        if fmt == 12:
            groups = struct.unpack('>I', cmap[offset + 12:offset + 16])[0]
            for g in range(groups):
                start, end, glyph = struct.unpack('>III', cmap[offset + 16 + 12 * g:offset + 28 + 12 * g])
                for cp in range(start, end + 1):
                    found[cp] = glyph + cp - start
            return found
    raise SystemExit('the source has no format 12 character map')


def checksum(data):
    data = data + b'\0' * (-len(data) % 4)
    return sum(struct.unpack('>%dI' % (len(data) // 4), data)) & 0xFFFFFFFF


def name_table(family):
    """Family, style, full and PostScript names, for Windows in US English."""
    records = [(1, family), (2, 'Regular'), (4, family), (6, family.replace(' ', ''))]
    entries = b''
    strings = b''
    for name_id, text in records:
        encoded = text.encode('utf-16-be')
        entries += struct.pack('>HHHHHH', 3, 1, 0x409, name_id, len(encoded), len(strings))
        strings += encoded
    return struct.pack('>HHH', 0, len(records), 6 + 12 * len(records)) + entries + strings


def subset(source, family, code_points):
    t = tables_of(source)
    head, hhea, maxp, hmtx, loca, glyf = (t[k] for k in ('head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf'))
    long_loca = struct.unpack('>h', head[50:52])[0] == 1
    glyph_count = struct.unpack('>H', maxp[4:6])[0]
    metrics_count = struct.unpack('>H', hhea[34:36])[0]
    if long_loca:
        offsets = struct.unpack('>%dI' % (glyph_count + 1), loca[:4 * (glyph_count + 1)])
    else:
        offsets = [o * 2 for o in struct.unpack('>%dH' % (glyph_count + 1), loca[:2 * (glyph_count + 1)])]

    def metric(glyph):
        if glyph < metrics_count:
            return struct.unpack('>Hh', hmtx[4 * glyph:4 * glyph + 4])
        advance = struct.unpack('>H', hmtx[4 * (metrics_count - 1):4 * metrics_count])[0]
        lsb_at = 4 * metrics_count + 2 * (glyph - metrics_count)
        return advance, struct.unpack('>h', hmtx[lsb_at:lsb_at + 2])[0]

    cmap = cmap_of(t['cmap'])
    missing = [hex(cp) for cp in code_points if cp not in cmap]
    if missing:
        raise SystemExit('not in the source: ' + ', '.join(missing))
    order = [0] + [cmap[cp] for cp in code_points]  # .notdef first
    new_glyf = b''
    new_loca = []
    new_hmtx = b''
    for glyph in order:
        data = glyf[offsets[glyph]:offsets[glyph + 1]]
        if len(data) >= 2 and struct.unpack('>h', data[:2])[0] < 0:
            raise SystemExit('glyph %d is composite; this script keeps simple glyphs only' % glyph)
        new_loca.append(len(new_glyf))
        new_glyf += data + b'\0' * (-len(data) % 4)
        new_hmtx += struct.pack('>Hh', *metric(glyph))
    new_loca.append(len(new_glyf))

    groups = b''.join(struct.pack('>III', cp, cp, i + 1) for i, cp in enumerate(code_points))
    format12 = struct.pack('>HHIII', 12, 0, 16 + len(groups), 0, len(code_points)) + groups
    # An empty format 4 subtable beside it: some systems look for one before anything else.
    format4 = struct.pack('>HHHHHHHHHHHH', 4, 24, 0, 2, 2, 0, 0, 0xFFFF, 0, 0xFFFF, 1, 0)
    new_cmap = struct.pack('>HH', 0, 2) + struct.pack('>HHI', 3, 1, 20) + struct.pack('>HHI', 3, 10, 20 + len(format4))
    new_cmap += format4 + format12

    new_head = head[:8] + b'\0\0\0\0' + head[12:50] + struct.pack('>h', 1) + head[52:]
    new_hhea = hhea[:34] + struct.pack('>H', len(order))
    new_maxp = maxp[:4] + struct.pack('>H', len(order)) + maxp[6:]
    new_post = struct.pack('>I', 0x00030000) + t['post'][4:32]
    os2 = t['OS/2']
    first, last = min(code_points), max(code_points)
    new_os2 = os2[:64] + struct.pack('>HH', min(first, 0xFFFF), min(last, 0xFFFF)) + os2[68:]

    out = {
        'OS/2': new_os2,
        'cmap': new_cmap,
        'glyf': new_glyf,
        'head': new_head,
        'hhea': new_hhea,
        'hmtx': new_hmtx,
        'loca': struct.pack('>%dI' % len(new_loca), *new_loca),
        'maxp': new_maxp,
        'name': name_table(family),
        'post': new_post,
    }
    tags = sorted(out)
    power = 1
    while power * 2 <= len(tags):
        power *= 2
    header = struct.pack('>IHHHH', 0x00010000, len(tags), power * 16, power.bit_length() - 1, len(tags) * 16 - power * 16)
    offset = 12 + 16 * len(tags)
    directory = b''
    body = b''
    for tag in tags:
        data = out[tag]
        directory += struct.pack('>4sIII', tag.encode('latin-1'), checksum(data), offset + len(body), len(data))
        body += data + b'\0' * (-len(data) % 4)
    font = bytearray(header + directory + body)
    head_at = 12 + 16 * len(tags) + sum(len(out[k]) + (-len(out[k]) % 4) for k in tags[:tags.index('head')])
    adjustment = (0xB1B0AFBA - checksum(bytes(font))) & 0xFFFFFFFF
    font[head_at + 8:head_at + 12] = struct.pack('>I', adjustment)
    return bytes(font)


if __name__ == '__main__':
    if len(sys.argv) < 5:
        raise SystemExit(__doc__)
    source, target, family = sys.argv[1:4]
    points = sorted({int(arg, 16) for arg in sys.argv[4:]})
    with open(source, 'rb') as f:
        data = subset(f.read(), family, points)
    with open(target, 'wb') as f:
        f.write(data)
    print('%s: %d glyphs, %d bytes' % (target, len(points), len(data)))
