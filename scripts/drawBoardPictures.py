"""Draws the board kit's two pictures (black shapes on transparency, tinted where they are drawn).

Run from the repository root: python3 scripts/drawBoardPictures.py. The results are committed.
"""
import math
import struct
import zlib


def segment_distance(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def draw(path, size, polylines, stroke):
    rows = []
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            d = min(
                segment_distance(x + 0.5, y + 0.5, *line[i], *line[i + 1])
                for line in polylines
                for i in range(len(line) - 1)
            )
            alpha = max(0.0, min(1.0, stroke / 2 - d + 0.5))
            row += bytes([0, 0, 0, int(alpha * 255)])
        rows.append(bytes(row))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(png)


# An open box: the empty state of a column.
draw('assets/images/board/emptyBox.png', 80, [
    [(10, 30), (40, 16), (70, 30), (70, 62), (40, 74), (10, 62), (10, 30)],
    [(10, 30), (40, 44), (70, 30)],
    [(40, 44), (40, 74)],
], 6)
# A chevron at the end of a card.
draw('assets/images/board/next.png', 50, [[(18, 10), (34, 25), (18, 40)]], 6)
