// The fixed sample text of the franchisee's agreement page: a news article about the stores. Its
// photographs ship with the app, so that the page shows whole and quiet without a network.
const SENTENCES = [
  '傍晚六点，郑东新区的写字楼陆续亮起灯，楼下的Pemba迷你球房也迎来了一天里最热闹的时段。',
  '和传统的大型台球厅不同，这里只有六张球台，每张球台都在一个独立的小包间里，隔音、安静，灯光柔和。',
  '店长王女士告诉记者，来这里的客人大多是附近的上班族，下班后约上两三个朋友打一个小时，再回家吃饭。',
  '“我们想做的是城市里的小球房，离家近、环境干净、随时能来。”她一边整理球杆一边说。',
  '球房的预约全部在线上完成，客人到店后扫码开台，结束时自动结算，前台只需要一名店员照看。',
  '让这家小店与众不同的，是一群被称作“助教”的年轻人。',
  '他们大多有多年的球龄，有的参加过省市级比赛，可以陪客人练球，也可以从握杆、站位开始手把手地教。',
  '二十四岁的小美是店里最受欢迎的助教之一，她每天的预约常常从下午排到深夜。',
  '“很多客人第一次来的时候连球杆都不会拿，练上几次就能打出像样的一杆了，那种成就感是相互的。”',
  '除了店内陪练，助教们还可以接受外出预约，到客人指定的球房或者私人场地提供服务。',
  '平台会根据距离计算出行费用，客人下单后，助教出发、到达、开始服务的每一步都会记录在订单里。',
  '为了保证安全，外出订单开始前，助教需要输入客人手机号的后四位，核对无误后才能开始计时。',
  '这套流程是在一次次的客人反馈中慢慢打磨出来的。',
  '公司负责运营的李先生说，最初的版本只有简单的预约功能，后来才陆续加上了项目、商品和钱包。',
  '如今，一家门店的店长可以在手机上看到当天的订单、收入和助教排行，加盟商则能随时查看门店的经营情况。',
  '对于加盟商来说，最关心的是投入和回报。',
  '一家迷你球房的面积通常在一百到两百平方米之间，装修和设备的投入比传统球厅少得多。',
  '由于采用线上预约和自助开台，人工成本也被压缩到了最低，大部分门店在开业半年内就能收回成本。',
  '“我们会帮加盟商选址、培训店员，也会把平台上的助教资源开放给他们。”李先生说。',
  '在助教资源库里，加盟商可以看到有意向加入的助教，联系、面试之后再决定是否合作。',
  '当然，挑战同样存在。',
  '节假日的预约高峰让一些门店应接不暇，而工作日的下午又常常冷清。',
  '为此，平台推出了分时段的价格和会员充值，引导客人错峰到店。',
  '门店的钱包可以直接充值，余额用于支付平台的服务费用，充值和提现的每一笔记录都清清楚楚。',
  '在二七区的另一家门店，店长正在给新来的两名助教做培训。',
  '从如何迎接客人、介绍项目，到如何在系统里查看订单、处理临时取消，每一个细节都有标准。',
  '“服务好不好，客人心里最清楚。”店长说，每一单结束后，客人都可以对服务进行评价。',
  '评价不仅影响助教的排名，也会影响他们能接到的订单数量。',
  '夜里十一点，最后一拨客人离开，小美收好球杆，在手机上确认当天的收入。',
  '她说，自己最初只是把这当成一份兼职，如今已经考虑把它当成长期的职业。',
  '“能把喜欢的事情做成工作，是一件很幸运的事。”',
]

/**
 * Entries are picked by position in SAMPLE_ARTICLE, so reordering them moves the pictures to other
 * sections. An empty caption is allowed and leaves out the caption line.
 */
const PHOTOS = [
  { src: '/static/images/news/store-hall.png', caption: '郑东新区的一家Pemba迷你球房，每张球台都在独立的包间里。' },
  { src: '/static/images/news/assistant-lesson.png', caption: '助教正在为第一次来店的客人讲解握杆的要领。' },
  { src: '/static/images/news/order-screen.png', caption: '店长在手机上查看当天的订单与助教排行。' },
  { src: '/static/images/news/training.png', caption: '二七区门店的新助教培训。' },
  { src: '/static/images/news/night.png', caption: '' },
]

/**
 * Titles are matched by index with the three section calls below.
 */
const SECTIONS = ['一、城市里的小球房', '二、助教：一份新的职业', '三、加盟商的账本']

/**
 * Builds paragraph i from two or three sentences by stepping through the 31 entries with different
 * strides, so a short table fills a long article and the same i gives the same text each time.
 */
function paragraph(i: number) {
  // Odd paragraphs get a third sentence: i = 1 takes index 16, and i = 5 takes 60 % 31 = 29.
  const extra = i % 2 ? SENTENCES[(i * 11 + 5) % SENTENCES.length] : ''
  // The remainders keep each index inside the table: i = 5 opens with sentence 5 and goes on with
  // 38 % 31 = 7.
  return `<p style="text-indent:2em;margin:0 0 12px">${SENTENCES[i % SENTENCES.length]}${SENTENCES[(i * 7 + 3) % SENTENCES.length]}${extra}</p>`
}

/**
 * Captions and paths go into the markup unescaped, so the table must hold text that is valid
 * inside HTML. The index must exist in PHOTOS, or the destructuring throws.
 */
function photo(index: number) {
  const { src, caption } = PHOTOS[index]
  const figcaption = caption ? `<p style="text-align:center;color:#888;font-size:13px;margin:4px 0 16px">${caption}</p>` : ''
  return `<p style="margin:16px 0 0"><img src="${src}" alt="" style="width:100%;border-radius:6px;background:#eef0f3;min-height:120px" /></p>${figcaption}`
}

/**
 * Joins a heading, count paragraphs starting at number from, and the photos given. The photos
 * array is consumed by shift, so each call needs an array of its own.
 */
function section(title: string, from: number, count: number, photos: number[]) {
  const body: string[] = [`<h3 style="font-size:17px;margin:24px 0 12px">${title}</h3>`]
  for (let i = 0; i < count; i++) {
    body.push(paragraph(from + i))
    // Places the first photo halfway: with 16 paragraphs it follows the eighth (i = 7), with 18
    // the ninth (i = 8). The length test keeps shift from running on an empty array.
    if (photos.length && i === Math.floor(count / 2) - 1) body.push(photo(photos.shift()!))
  }
  // Photos not placed midway close the section; for [2, 3] that is photo 3. With fewer than two
  // paragraphs the midway test never matches, so all of them land here.
  for (const left of photos) body.push(photo(left))
  return body.join('')
}

/**
 * Joined once, when the module loads. The section ranges follow on from each other, 0 to 15, 16 to
 * 33 and 34 to 49, so a changed count means shifting the later starts. Beyond paragraph 30 the
 * opening sentences come round again: paragraph 34 opens with sentence 3.
 */
export const SAMPLE_ARTICLE = [
  '<h2 style="font-size:21px;line-height:1.4;margin:0 0 12px">小球房里的大生意：走进Pemba迷你球房</h2>',
  '<p style="color:#888;font-size:13px;margin:0 0 4px">本报记者 陈思远　实习生 刘一鸣</p>',
  '<p style="color:#888;font-size:13px;margin:0 0 16px">2026-03-06 08:30　河南郑州</p>',
  '<div style="background:#f4f7f8;border-radius:8px;padding:12px 14px;margin:0 0 16px;font-size:14px;color:#555">',
  '<p style="margin:0 0 6px"><img src="/static/common/store.png" alt="" style="width:16px;height:16px;vertical-align:-3px" /> 六张球台、线上预约、自助开台，一家小店如何做出好口碑？</p>',
  '<p style="margin:0"><img src="/static/common/position.png" alt="" style="width:16px;height:16px;vertical-align:-3px" /> 助教陪练与外出服务，正在成为年轻人的新职业。</p>',
  '</div>',
  photo(0),
  section(SECTIONS[0], 0, 16, [1]),
  section(SECTIONS[1], 16, 18, [2, 3]),
  section(SECTIONS[2], 34, 16, [4]),
].join('')
