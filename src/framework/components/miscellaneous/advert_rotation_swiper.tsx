import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AdvertRotationPanelProps } from './advert_rotation_panel';
import { RotationDots } from './advert_rotation_dots';

/**
 * Where the first slide stands when the swiper comes after a still first page: still `waiting` for
 * its time, `due` (slide at once, then every `autoplayDelay`), or plain `autoplay`.
 */
export type FirstSlide = 'waiting' | 'due' | 'autoplay';

/**
 * The carousel itself (antd-mobile's swiper and its animation libraries, in a chunk of their own).
 * The still panel before it has kept the first page's time (`firstSlide`).
 */
export function AdvertRotationSwiper(props: AdvertRotationPanelProps & { firstSlide: FirstSlide }) {
  const { itemCount, paginationTheme, autoplayDelay = 3000, firstSlide } = props;
  const swiper = useRef<SwiperRef>(null);
  const slid = useRef(false);
  useEffect(() => {
    if (firstSlide !== 'due' || slid.current || !props.autoplay) return;
    slid.current = true;
    swiper.current?.swipeNext();
  }, [firstSlide, props.autoplay]);
  return (
    <Swiper
      ref={swiper}
      loop
      autoplay={props.autoplay && firstSlide !== 'waiting'}
      autoplayInterval={autoplayDelay}
      direction={props.scrollDirection ?? 'horizontal'}
      onIndexChange={(index) => props.onIndexChanged?.(index)}
      indicator={(total, current) => <RotationDots total={total} current={current} theme={paginationTheme} />}
      style={{ '--height': '100%' } as CSSProperties}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Swiper.Item key={index} onClick={() => props.onTap?.(index)}>
          {props.itemBuilder(index)}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
