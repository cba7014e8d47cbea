#!/usr/bin/env python3
"""Draws the app's built-in images. Run from anywhere: python3 assets/images/generate.py"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))

DARK = (58, 58, 58)
WHITE = (255, 255, 255)
RED, YELLOW, GREEN, BLUE = (241, 91, 70), (253, 184, 19), (126, 188, 66), (44, 160, 218)
TEAL = (24, 166, 137)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def rounded_rect(x0, y0, x1, y1, r):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r

    def d(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r

    return d


def stroke(points, width):
    segments = list(zip(points, points[1:]))

    def d(x, y):
        best = float('inf')
        for (ax, ay), (bx, by) in segments:
            vx, vy = bx - ax, by - ay
            t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
            best = min(best, math.hypot(x - ax - t * vx, y - ay - t * vy))
        return best - width / 2

    return d


def intersect(a, b):
    return lambda x, y: max(a(x, y), b(x, y))


def v_mark(cx, cy, size, width):
    h = size / 2
    return stroke([(cx - h * 0.8, cy - h * 0.75), (cx, cy + h * 0.8), (cx + h * 0.8, cy - h * 0.75)], width)


def ellipse(cx, cy, rx, ry, start=0.0, end=360.0, steps=24):
    return [
        (cx + rx * math.cos(math.radians(start + (end - start) * k / steps)),
         cy + ry * math.sin(math.radians(start + (end - start) * k / steps)))
        for k in range(steps + 1)
    ]


ARCH = [(0.05, 0.58), (0.14, 0.43), (0.27, 0.38), (0.39, 0.42), (0.45, 0.56), (0.45, 1.0)]

# A small stroke font for the sign-in caption: per glyph its advance and its polylines, in units of
# the cap height (0 at the cap line, 1 at the base line).
GLYPHS = {
    'S': (0.55, [[(0.52, 0.14), (0.42, 0.03), (0.27, 0.0), (0.12, 0.04), (0.05, 0.16), (0.1, 0.32),
                  (0.28, 0.45), (0.45, 0.58), (0.52, 0.74), (0.46, 0.92), (0.3, 1.0), (0.14, 0.97),
                  (0.03, 0.85)]]),
    'i': (0.2, [[(0.1, 0.4), (0.1, 1.0)], [(0.1, 0.15), (0.1, 0.17)]]),
    'g': (0.5, [ellipse(0.25, 0.66, 0.2, 0.27), [(0.45, 0.4), (0.45, 1.12), (0.38, 1.26), (0.25, 1.3),
                                                   (0.1, 1.25)]]),
    'n': (0.5, [[(0.05, 0.4), (0.05, 1.0)], ARCH]),
    'w': (0.7, [[(0.02, 0.4), (0.17, 1.0), (0.35, 0.52), (0.53, 1.0), (0.68, 0.4)]]),
    't': (0.32, [[(0.13, 0.14), (0.13, 0.9), (0.18, 0.99), (0.29, 1.0)], [(0.02, 0.4), (0.28, 0.4)]]),
    'h': (0.5, [[(0.05, 0.0), (0.05, 1.0)], ARCH]),
    'V': (0.64, [[(0.02, 0.0), (0.32, 1.0), (0.62, 0.0)]]),
    'e': (0.5, [[(0.05, 0.68), (0.45, 0.68), (0.43, 0.52), (0.34, 0.41), (0.22, 0.39), (0.1, 0.45),
                 (0.05, 0.6), (0.05, 0.78), (0.12, 0.94), (0.25, 1.0), (0.37, 0.98), (0.45, 0.9)]]),
    'l': (0.2, [[(0.1, 0.0), (0.1, 1.0)]]),
    'r': (0.36, [[(0.05, 0.4), (0.05, 1.0)], [(0.05, 0.6), (0.15, 0.44), (0.25, 0.39), (0.34, 0.41)]]),
    'o': (0.52, [ellipse(0.26, 0.69, 0.21, 0.31)]),
    ' ': (0.22, []),
}


def caption(text, x, cap_top, cap, width):
    """The layers of a text in the stroke font, starting at x."""
    shapes = []
    for char in text:
        advance, lines = GLYPHS[char]
        for line in lines:
            shapes.append(stroke([(x + px * cap, cap_top + py * cap) for px, py in line], width))
        x += (advance + 0.12) * cap
    return shapes


def sign_in_button(path):
    # The proportions of the sign-in button (5.375 : 1).
    w, h = 688, 128
    layers = [(rounded_rect(0, 0, w, h, h / 2), RED), (circle(64, 64, 44), WHITE), (v_mark(64, 68, 46, 10), RED)]
    layers += [(shape, WHITE) for shape in caption('Sign in with Veltro', 174, 40, 44, 6)]
    render(path, w, h, layers)


def render(path, w, h, layers):
    rows = []
    for j in range(h):
        row = bytearray([0])
        for i in range(w):
            x, y = i + 0.5, j + 0.5
            r = g = b = 0.0
            a = 0.0
            for shape, colour in layers:
                cover = min(1.0, max(0.0, 0.5 - shape(x, y)))
                if cover == 0:
                    continue
                # Source over, premultiplied.
                r = colour[0] * cover + r * (1 - cover)
                g = colour[1] * cover + g * (1 - cover)
                b = colour[2] * cover + b * (1 - cover)
                a = cover + a * (1 - cover)
            if a > 0:
                row += bytes([round(r / a), round(g / a), round(b / a), round(a * 255)])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', raw) + chunk(b'IEND', b'')
    with open(os.path.join(HERE, path), 'wb') as out:
        out.write(png)


def dots(cx, cy, gap, r):
    return [(circle(cx + (k - 1.5) * gap, cy, r), c) for k, c in enumerate((RED, YELLOW, GREEN, BLUE))]


def logo(path, glyph):
    render(path, 240, 160, [(v_mark(120, 66, 96, 20), glyph)] + dots(120, 136, 26, 8))


def avatar(path, size, background, figure):
    s = size / 96
    outer = circle(48 * s, 48 * s, 48 * s)
    render(
        path,
        size,
        size,
        [
            (outer, background),
            (circle(48 * s, 38 * s, 17 * s), figure),
            (intersect(circle(48 * s, 98 * s, 36 * s), outer), figure),
        ],
    )


def main():
    render(
        'icon-veltro.png',
        192,
        192,
        [(rounded_rect(0, 0, 192, 192, 40), DARK), (v_mark(96, 104, 96, 22), WHITE)] + dots(96, 38, 20, 6),
    )
    render('android/icon-96-v2.png', 96, 96, [(v_mark(48, 50, 64, 14), WHITE)])
    sign_in_button('sign-in-veltro.png')
    render(
        'badge-veltro.png',
        64,
        64,
        [(circle(32, 32, 32), WHITE), (circle(32, 32, 28), DARK), (v_mark(32, 34, 30, 7), WHITE)],
    )
    logo('logo-light.png', DARK)
    logo('logo-dark.png', WHITE)
    render(
        'sessionize-avatar.png',
        64,
        64,
        [
            (circle(32, 32, 32), TEAL),
            (stroke([(32, 18), (32, 30)], 12), WHITE),
            (stroke([(20, 28), (21, 35), (26, 40), (32, 41), (38, 40), (43, 35), (44, 28)], 3.5), WHITE),
            (stroke([(32, 41), (32, 48), (25, 48), (39, 48)], 3.5), WHITE),
        ],
    )
    avatar('avatar.png', 96, (214, 233, 245), BLUE)
    avatar('avatar-off.png', 96, (230, 230, 230), (158, 158, 158))
    avatar('avatar-large.png', 256, (214, 233, 245), BLUE)
    avatar('avatar-off-large.png', 256, (230, 230, 230), (158, 158, 158))


if __name__ == '__main__':
    main()
