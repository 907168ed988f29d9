import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { AdvertRotationPanelProps } from './advert_rotation_panel';
import { RotationDots } from './advert_rotation_dots';

/**
 * Where the first slide stands when the swiper comes after a still first page: still `waiting` for
 * its time, `due` (slide at once, then every `autoplayDelay`), or plain `autoplay`.
 */
export type FirstSlide = 'waiting' | 'due' | 'autoplay';

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * The carousel itself (antd-mobile's swiper and its animation libraries, in a chunk of their own).
 * The still panel before it has kept the first page's time (`firstSlide`). The slides are turned by
 * this component's own timer rather than the swiper's autoplay: a page pushed over the carousel's
 * page, or popped off it, starts or stops the turning without drawing the swiper and every slide
 * again in that page's first task. A finger on the carousel holds the turning; the next slide
 * comes `autoplayDelay` after it lifts.
 */
export function AdvertRotationSwiper(props: AdvertRotationPanelProps & { firstSlide: FirstSlide }) {
  const { itemCount, itemBuilder, onTap, onIndexChanged, scrollDirection, paginationTheme, autoplayDelay = 3000, firstSlide, autoplay } = props;
  const swiper = useRef<SwiperRef>(null);
  const slid = useRef(false);
  const [touching, setTouching] = useState(false);
  useEffect(() => {
    if (firstSlide !== 'due' || slid.current || !autoplay) return;
    slid.current = true;
    swiper.current?.swipeNext();
  }, [firstSlide, autoplay]);
  const turning = autoplay && firstSlide !== 'waiting' && !touching && itemCount > 1;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => swiper.current?.swipeNext(), autoplayDelay);
    return () => clearInterval(timer);
  }, [turning, autoplayDelay]);
  const carousel = useMemo(
    () => (
      <Swiper
        ref={swiper}
        loop
        direction={scrollDirection ?? 'horizontal'}
        onIndexChange={(index) => onIndexChanged?.(index)}
        indicator={(total, current) => <RotationDots total={total} current={current} theme={paginationTheme} />}
        style={{ '--height': '100%' } as CSSProperties}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <Swiper.Item key={index} onClick={() => onTap?.(index)}>
            {itemBuilder(index)}
          </Swiper.Item>
        ))}
      </Swiper>
    ),
    [itemCount, itemBuilder, onTap, onIndexChanged, scrollDirection, paginationTheme],
  );
  const lift = () => setTouching(false);
  return (
    <div style={fill} onTouchStart={() => setTouching(true)} onTouchEnd={lift} onTouchCancel={lift}>
      {carousel}
    </div>
  );
}
