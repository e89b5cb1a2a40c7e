// Headlines and copy of the demo articles, by tag. Each entry: title, first sentence of the
// description, and optionally more tags the article is filed under.

import type { Db } from '../db.ts';
import { MARKET_DATE } from './calendar.ts';

/**
 * A tuple, so position decides the meaning: an entry of two strings has no moreTags, and reading
 * index 2 gives undefined. The extra tags are typed as plain strings, so a misspelt one still
 * compiles. The spellings in use in the lists below are 'feedlot', 'weather' and 'update'.
 */
export type ArticleText = [title: string, lead: string, moreTags?: string[]];

/**
 * Thirty-six entries whose themes come round in the same order every twelve: cash trade, feeder
 * index, heifers, a sale barn and so on. Entries 1, 13 and 25 are therefore all cash trade
 * stories, while neighbours in the list differ in subject. Entries 6, 18 and 30 carry the extra
 * tag 'feedlot', and 7, 19 and 31 carry 'weather'. An entry inserted in the middle shifts this
 * rhythm for the ones after it.
 */
export const cattleArticles: ArticleText[] = [
  [
    'Fed cattle cash trade $2 higher in the Southern Plains',
    'Live steers changed hands at $232 per hundredweight in Texas and Kansas as packers bought for the first week of January.',
  ],
  [
    'Feeder cattle index holds near record highs',
    'The CME Feeder Cattle Index stood at $338 per hundredweight, nearly unchanged on the week despite firmer corn.',
  ],
  [
    'Heifer retention shows first signs in the Southeast',
    'Sale barns in Georgia, Alabama and Tennessee report more replacement heifers held back this fall.',
  ],
  [
    'Prairie Junction Auction: 550-pound steers $6 higher',
    'Receipts of 4,200 head met active demand, with light steers bringing $395 to $412 per hundredweight.',
  ],
  [
    'Beef cow slaughter falls to its slowest pace in a decade',
    'Federally inspected beef cow slaughter ran 14% under a year ago through mid-December.',
  ],
  [
    'Cattle on Feed: placements come in below trade guesses',
    'November placements were 6% under last year, the lightest for the month since the series was redesigned.',
    ['feedlot'],
  ],
  [
    'Drought eases on Kansas wheat pasture',
    'Two inches of rain in early December put moisture back under winter wheat grazed by stocker cattle.',
    ['weather'],
  ],
  [
    'Beef cow herd heads into January at its smallest since 1961',
    'Analysts expect the January 1 inventory to show about 27.6 million beef cows.',
  ],
  [
    'Live cattle futures test resistance near $235',
    'February live cattle touched $234.90 before fund selling pushed the contract back toward $231.',
  ],
  [
    'Stocker margins look thin on winter wheat',
    'High purchase prices for 450-pound calves leave little room for profit on 120 days of wheat grazing.',
  ],
  [
    'Fed cattle basis turns positive in the North',
    'Nebraska cash trade finished above the December futures contract for a third straight week.',
  ],
  [
    'Mexican feeder cattle imports remain on hold',
    'The border stays closed to Mexican feeders while animal health officials review screwworm controls.',
  ],
  [
    'Fed cattle cash trade steady in Nebraska',
    'Dressed sales held at $367 per hundredweight as packers filled needs for the holiday-shortened week.',
  ],
  [
    'Feeder cattle index slips with corn rally',
    'A 15-cent jump in corn futures trimmed what feedyards were willing to pay for heavy feeders.',
  ],
  [
    'Heifer retention slows as cull cow prices climb',
    'Cull cow prices above $150 per hundredweight are tempting ranchers to sell older cows and keep fewer heifers.',
  ],
  [
    'Red Mesa Livestock Exchange: 700-pound steers steady to firm',
    'A full offering of preconditioned calves drew strong buyer attendance from Colorado and Kansas yards.',
  ],
  [
    'Dairy cow slaughter picks up as milk margins tighten',
    'More dairy cows headed to market in November, adding lean beef to a tight grinding market.',
  ],
  [
    'Cattle on Feed: on-feed supply steady with a year ago',
    'Feedlots with 1,000 head or more held 11.7 million cattle on December 1, even with last year.',
    ['feedlot'],
  ],
  [
    'Dry fall leaves Nebraska Sandhills short of winter grass',
    'Ranchers are buying hay early after a dry autumn left range grasses short going into winter.',
    ['weather'],
  ],
  [
    'Cattle inventory outlook: fewer calves outside feedlots',
    'The supply of feeder cattle outside feedlots is expected to fall again, limiting placements into spring.',
  ],
  [
    'Live cattle futures slip as funds trim long positions',
    'Managed money sold about 9,000 contracts of live cattle in the latest week, the most since August.',
  ],
  [
    'Summer grazing contracts price above a year ago',
    'Landowners in the Flint Hills are asking $2.10 per pound of gain for next summer.',
  ],
  [
    'Feeder cattle basis widens in the Southeast',
    'Freight costs and weather risk have pushed Southeast feeder prices further under the futures.',
  ],
  [
    'Border reopening plan sets inspection steps for Mexican feeders',
    'The plan would add ports of entry in phases once fly surveillance meets new targets.',
  ],
  [
    'Fed cattle cash trade $1 lower in Kansas',
    'Kansas feedyards accepted $231 live after packers showed more patience ahead of the holidays.',
  ],
  [
    'Feeder cattle index climbs as wheat pasture fills',
    'Demand for light calves to graze on wheat lifted the index by more than $4 in a week.',
  ],
  [
    'What bred heifer prices say about herd rebuilding',
    'Bred heifers brought $3,800 to $4,400 a head at fall sales across the Plains.',
  ],
  [
    'North Platte Sale Barn: 850-pound steers $3 lower',
    'Heavy feeders eased with the futures while light calves held their value.',
  ],
  [
    'Cull cow trade firms ahead of the holidays',
    'Breaking utility cows gained $4 per hundredweight at most Plains auctions this week.',
  ],
  [
    'Cattle on Feed: marketings run ahead of expectations',
    'Fed cattle marketings were 2% above trade guesses, a sign feedyards are current.',
    ['feedlot'],
  ],
  [
    'Pasture conditions improve across Texas after November rains',
    'Much of central Texas moved out of drought, improving the outlook for spring grazing.',
    ['weather'],
  ],
  [
    'Why the calf crop matters for 2028 fed cattle supplies',
    'Every heifer kept back this year removes one animal from the feedlot pipeline for two years.',
  ],
  [
    'Live cattle futures rebound on strong cash trade',
    'A late-week cash rally pulled February live cattle up $3.20 from its low.',
  ],
  [
    'Backgrounding yards fill as calves come off cows early',
    'Dry pastures pushed many cow-calf operators to wean early and sell into backgrounding programs.',
  ],
  [
    'How to read your local cattle basis this winter',
    'Basis shows what your market pays against futures and tells you when a hedge makes sense.',
  ],
  [
    'Canadian fed cattle shipments rise into U.S. plants',
    'Alberta feedlots sent more finished cattle south as U.S. packers competed for supply.',
  ],
];

/**
 * As long as the cattle list, with thirty-six entries. The three WASDE stories at positions 8, 20
 * and 32 are also filed under 'update'. The prices, yields and years in the copy are fixed text:
 * nothing works them out from MARKET_DATE, so moving that date leaves phrases such as 'March corn
 * futures' or 'planting plans for 2027' as they stand.
 */
export const grainArticles: ArticleText[] = [
  [
    'Corn basis firms in the Texas Panhandle',
    'Feedyard demand pushed spot corn to 65 cents over March futures delivered in the Panhandle.',
  ],
  [
    'Record corn yield estimate keeps pressure on futures',
    'The national average corn yield is now pegged at 186 bushels per acre.',
  ],
  [
    'Ethanol grind holds near 1.1 million barrels a day',
    'Ethanol plants kept running hard through December, supporting corn demand.',
  ],
  [
    'Soybean crush sets a monthly record',
    'Processors crushed more than 230 million bushels of soybeans in November.',
  ],
  [
    'Winter wheat enters dormancy in good condition',
    'Just over half of the winter wheat crop was rated good to excellent going into dormancy.',
  ],
  [
    'Corn export sales top trade expectations',
    'Weekly export sales of corn reached 1.6 million metric tons, led by Mexico and Japan.',
  ],
  [
    'Feed cost per hundredweight of gain edges lower',
    'Cheaper corn and ample silage have lowered the feed bill for most Plains feedyards.',
  ],
  [
    'WASDE: corn ending stocks trimmed',
    'USDA cut projected corn ending stocks by 75 million bushels on stronger exports.',
    ['update'],
  ],
  [
    'Early look at 2027 corn acres',
    'Seed companies expect growers to plant about 92 million acres of corn next spring.',
  ],
  [
    'Low Mississippi River levels slow grain barges',
    'Barge operators cut loads as low water on the lower Mississippi limited draft.',
  ],
  [
    'Brazil safrinha corn planting runs ahead of pace',
    'An early soybean harvest lets Brazilian growers plant second-crop corn sooner than usual.',
  ],
  [
    'March corn futures hold support near $4.40',
    'Buyers stepped in each time March corn dipped toward $4.40 over the past two weeks.',
  ],
  [
    'Corn basis weakens in central Illinois',
    'Full bins and slow river movement pushed spot basis to 25 cents under March futures.',
  ],
  [
    'Soybean harvest wraps up with yields above trend',
    'Soybean yields averaged 53 bushels per acre, ahead of early-season estimates.',
  ],
  [
    'Ethanol margins narrow as corn firms',
    'Plant margins fell below 30 cents a gallon as corn prices rose faster than ethanol.',
  ],
  [
    'Renewable diesel demand keeps soybean oil firm',
    'Soybean oil futures held above 50 cents a pound on strong biofuel demand.',
  ],
  [
    'Kansas wheat acres up as growers plan to graze',
    'More Kansas wheat went in this fall with dual-purpose grazing in mind.',
  ],
  [
    'Mexico remains the largest buyer of U.S. corn',
    'Mexican buyers have booked nearly a third of all U.S. corn export sales this marketing year.',
  ],
  [
    'Silage inventories ample after big harvest',
    'A long growing season left most feedyards and dairies with more silage than they need.',
  ],
  [
    'WASDE: soybean exports cut, stocks rise',
    'USDA lowered soybean exports by 50 million bushels as Brazil takes more of the China trade.',
    ['update'],
  ],
  [
    'Soybean-to-corn price ratio favors more soybeans next spring',
    'The new-crop ratio of 2.45 tilts some acres toward soybeans in the northern Corn Belt.',
  ],
  [
    'Rail car demand rises with the harvest rush',
    'Secondary rail freight prices climbed as shippers raced to move grain to the Pacific Northwest.',
  ],
  [
    'Argentine soybean planting slowed by dry weather',
    'Dry soils in Buenos Aires province delayed soybean planting by about a week.',
  ],
  [
    'Corn futures spread trade points to ample supply',
    'A wide carry between March and May corn suggests the market is paying to store grain.',
  ],
  [
    'Corn basis steady in the western Corn Belt',
    'Nebraska and Iowa elevators held bids steady as farmers kept corn in storage.',
  ],
  [
    'Late corn harvest leaves fields wet in the northern Plains',
    'About 8% of North Dakota corn was still standing in mid-December.',
  ],
  [
    'Distillers grains prices drop as plants run hard',
    'Dried distillers grains traded near $150 a ton, making them a bargain for cattle rations.',
  ],
  [
    'Soybean meal slides as crush capacity expands',
    'New crush plants in the Dakotas and Iowa added meal supply and pressured prices.',
  ],
  [
    'Wheat futures lift on Black Sea supply worries',
    'Chicago wheat gained 18 cents as traders weighed shipping risks in the Black Sea.',
  ],
  [
    'Soybean export sales lag with South American crop ahead',
    'U.S. soybean sales are 20% behind last year as buyers wait for the Brazilian harvest.',
  ],
  [
    'Hay prices climb in drought-hit pastures',
    'Large round bales of grass hay sold for $95 to $120 a ton in western Nebraska.',
  ],
  [
    'WASDE preview: what traders expect for corn yield',
    'Analysts look for USDA to hold the corn yield near 186 bushels per acre in January.',
    ['update'],
  ],
  [
    'Fertilizer costs shape planting plans for 2027',
    'Anhydrous ammonia prices near $650 a ton are steering some growers toward soybeans.',
  ],
  [
    'Gulf export premiums firm on barge delays',
    'CIF barge premiums at the Gulf rose 10 cents as river delays slowed deliveries.',
  ],
  [
    'Brazilian soybean harvest outlook pressures U.S. exports',
    'A projected 175-million-ton Brazilian crop weighs on U.S. soybean export hopes.',
  ],
  [
    'Funds add to corn short ahead of the holidays',
    'Managed money extended its net short in corn to about 110,000 contracts.',
  ],
];

/**
 * Thirty-six entries again, with the extra tag 'update' on the Cold Storage stories at positions
 * 8, 20 and 32. Together with the grain list that files six more stories under 'update'. The
 * entries are separate snapshots and not one consistent market: the Choice cutout tops $380 in the
 * first and gives back $6 in the thirteenth, so do not take figures from two of them as belonging
 * to the same week.
 */
export const proteinArticles: ArticleText[] = [
  [
    'Choice boxed beef cutout tops $380 ahead of holiday buying',
    'Rib and loin demand lifted the Choice cutout to its highest level since early summer.',
  ],
  [
    'Packer margins turn negative on tight cattle supplies',
    'Estimated packer margins fell to a loss of about $90 a head as cash cattle outpaced the cutout.',
  ],
  [
    'Pork cutout firms on ham demand',
    'Holiday ham orders pushed the pork cutout up $3 per hundredweight in a week.',
  ],
  [
    'Chicken supplies grow as hatchery output rises',
    'Broiler egg sets ran 2% above a year ago, pointing to more chicken in early 2027.',
  ],
  [
    'Beef exports to Japan steady as tariff rate holds',
    'Shipments of chilled beef to Japan held near last year under the current tariff schedule.',
  ],
  [
    'Retailers feature ground beef as prices hold near $6 a pound',
    'Grocery ads leaned on ground beef and chuck roasts as shoppers watch their budgets.',
  ],
  [
    '90% lean trim prices hit record as cow slaughter falls',
    'Fresh 90% lean beef trimmings traded above $4 a pound for the first time.',
  ],
  [
    'Cold storage: beef stocks lowest in years',
    'Frozen beef in storage fell to 398 million pounds at the end of November.',
    ['update'],
  ],
  [
    'Restaurant traffic slows but beef menu share holds',
    'Diners are visiting less often, but beef dishes keep their share of restaurant menus.',
  ],
  [
    'Hide and offal values lift the drop credit',
    'The byproduct drop value rose to $14.80 per hundredweight on firmer hide prices.',
  ],
  [
    'New Midwest beef plant begins first shifts',
    'A new packing plant in the upper Midwest started slaughter at about 500 head a day.',
  ],
  [
    'Beef demand index stays strong despite record retail prices',
    'Consumers kept buying beef even as the average retail price passed $8.50 a pound.',
  ],
  [
    'Boxed beef cutout slips as rib demand fades',
    'The Choice cutout gave back $6 as retailers finished buying rib roasts for the holidays.',
  ],
  [
    'Beef packer margins recover as cutout firms',
    'A firmer cutout and steady cattle prices brought packer margins back near breakeven.',
  ],
  [
    'Lean hog futures rally as hog weights fall',
    'February lean hogs gained $2.40 as lighter hog weights trimmed pork supply.',
  ],
  [
    'Wing prices fall back to earth',
    'Chicken wing prices dropped 30% from their autumn peak as supplies recovered.',
  ],
  [
    'Korean demand supports U.S. short rib exports',
    'Korean importers bought more U.S. chilled short ribs ahead of the Lunar New Year.',
  ],
  [
    'Holiday rib roast features are fewer this year',
    'Fewer retailers are featuring rib roasts as wholesale rib prices stay high.',
  ],
  [
    'Imported lean beef fills the grind',
    'Australian and Brazilian lean beef imports rose to meet U.S. ground beef demand.',
  ],
  [
    'Cold storage: pork bellies build',
    'Frozen pork belly stocks grew for a second month as processors stored product for spring.',
    ['update'],
  ],
  [
    'Steakhouse demand supports middle meat values',
    'Tenderloin and strip loin prices held firm on strong white-tablecloth business.',
  ],
  [
    'Tallow prices climb with renewable diesel demand',
    'Edible and inedible tallow prices rose as fuel makers bought more animal fats.',
  ],
  [
    'Packer cuts Saturday kills as cattle tighten',
    'Major packers dropped Saturday shifts for the rest of the month to manage losses.',
  ],
  [
    'Consumers trade down to chuck and round cuts',
    'Sales of chuck and round cuts grew while middle meat volumes slipped at retail.',
  ],
  [
    'Choice/Select spread widens on strong middle meats',
    'The spread between Choice and Select cutouts reached $18 per hundredweight.',
  ],
  [
    'Packer capacity utilization drops below 85%',
    'Weekly slaughter ran well under plant capacity as fed cattle supplies shrank.',
  ],
  [
    'Pork belly prices ease after summer peak',
    'Fresh belly prices slipped as foodservice bacon demand cooled after summer.',
  ],
  [
    'Broiler production forecast raised for 2027',
    'USDA now expects broiler production to grow about 2% next year.',
  ],
  [
    'Beef export value slips with China shipments lower',
    'The value of U.S. beef exports fell 8% as shipments to China dropped.',
  ],
  [
    'Grocery beef prices stay high but shoppers keep buying',
    'Retail beef volume held steady even with prices well above last year.',
  ],
  [
    '50% trim values drop with heavy fed cattle weights',
    'Fat trimmings lost value as heavy carcasses produced more fat to sell.',
  ],
  [
    'Cold storage: chicken inventories tighten',
    'Frozen chicken stocks were 6% below a year ago, supporting breast meat prices.',
    ['update'],
  ],
  [
    'Quick-service chains push value menus with chicken',
    'Fast-food chains are leaning on chicken for value deals as beef costs stay high.',
  ],
  [
    'Drop credit falls as hide markets stall',
    'Slow hide exports cut the byproduct value by nearly $1 per hundredweight.',
  ],
  [
    'Plant closure shifts fed cattle trade in Kansas',
    'The idling of a Kansas plant left feedyards with fewer bidders on the showlist.',
  ],
  [
    'Protein price spread favors chicken and pork',
    'Beef now costs about twice as much as chicken per pound at retail.',
  ],
];

/**
 * Six series with six topics each give thirty-six combinations. The kind sits on the series, so
 * its topics share it; the podcast is the one audio series. The layout UPDATE in
 * seedArticleScreens matches both 'video' and 'audio' and gives them 4. A further kind added here
 * would need its own branch in that CASE, because a kind it does not name ends up with a NULL
 * template_type.
 */
export const mediaSeries: { series: string; kind: 'video' | 'audio'; topics: string[] }[] = [
  {
    series: 'Market Minute',
    kind: 'video',
    topics: [
      'Cash cattle and the week ahead',
      'Feeder index and corn basis',
      'Boxed beef holiday demand',
      'Futures after the Cattle on Feed report',
      'Live cattle spreads explained',
      'The year-end fund roll',
    ],
  },
  {
    series: 'Feedyard Conversations',
    kind: 'video',
    topics: [
      'Managing sick pens in cold weather',
      'Buying calves with price protection',
      'Closeouts and cost of gain',
      'Bunk management through winter',
      'Selling cattle on a grid',
      'Finding and keeping feedyard labor',
    ],
  },
  {
    series: 'Weekly Cattle Outlook',
    kind: 'video',
    topics: [
      'Packers versus feeders',
      'Heifer retention watch',
      'The year in cattle prices',
      'Drought and the cow herd',
      'What the beef cutout is telling us',
      'Imports and the lean trim market',
    ],
  },
  {
    series: 'Grain Desk',
    kind: 'video',
    topics: [
      'Corn basis after harvest',
      'Reading the WASDE',
      'South American weather',
      'Soybean crush and meal',
      'Wheat pasture and grazing',
      'Fertilizer and 2027 acres',
    ],
  },
  {
    series: 'Ranch Money podcast',
    kind: 'audio',
    topics: [
      'Hedging calves with options',
      'Livestock Risk Protection in practice',
      'Talking with your lender',
      'Estate planning for ranch families',
      'Buying bred heifers',
      'Pricing hay and grazing leases',
    ],
  },
  {
    series: 'Ask the Analyst',
    kind: 'video',
    topics: [
      'Is $230 fed cattle the new floor?',
      'When will the herd rebuild?',
      'What is a Choice premium worth?',
      'Should I lock in feed costs now?',
      'Reading open interest',
      'What a weaker dollar means for beef exports',
    ],
  },
];

/**
 * Whether a piece is weekly or monthly is told by the title prefix alone; the tuple has no field
 * for it. Eight entries are weekly and four are monthly, at positions 3, 6, 9 and 11. None of them
 * has extra tags.
 */
export const trendsArticles: ArticleText[] = [
  [
    'Trends Weekly: fed cattle prices and the seasonal top',
    'Fed cattle prices usually peak in spring; this year the cash market is running ahead of that pattern.',
  ],
  [
    'Trends Weekly: feeder cattle spread to corn',
    'The ratio of feeder cattle to corn prices sits near 7.6, far above its ten-year average.',
  ],
  [
    'Trends Monthly: cow herd and replacement heifers',
    'Heifers on feed as a share of all cattle on feed is the best early gauge of herd rebuilding.',
  ],
  [
    'Trends Weekly: the packer margin cycle',
    'Packer margins have swung from record profits to losses as the cattle supply tightened.',
  ],
  [
    'Trends Weekly: boxed beef demand after the holidays',
    'The cutout usually softens in January as retailers pause after holiday buying.',
  ],
  [
    'Trends Monthly: placements and feedlot capacity',
    'Feedlots are running at about 88% of capacity, the lowest for December in eight years.',
  ],
  [
    'Trends Weekly: live cattle basis by region',
    'Basis in Nebraska and Iowa runs stronger than in the Southern Plains for the fourth week.',
  ],
  [
    'Trends Weekly: corn and the cost of gain',
    'Each 10-cent move in corn changes the cost of gain by about 1.5 cents a pound.',
  ],
  [
    'Trends Monthly: beef imports and exports',
    'Net beef imports are on track for a record as U.S. production declines.',
  ],
  [
    'Trends Weekly: fund positions in cattle futures',
    'Managed money holds a large net long in live cattle, leaving the market open to liquidation.',
  ],
  [
    'Trends Monthly: drought and the grazing outlook',
    'Less than a fifth of the cow herd is now in drought, down from half two years ago.',
  ],
  [
    'Trends Weekly: calf prices by weight class',
    'The price slide from 500-pound to 800-pound steers is steeper than usual this winter.',
  ],
];

/**
 * The tuples hold no writer's name. seedArticleScreens rewrites rows whose primary tag has the
 * slug 'thought-leader': it copies the author's name and photo into the analyst columns and then
 * puts 'Herdquill Staff' in as the author. For such a row the writer's name therefore has to be in
 * author_name before that step runs, or the analyst columns receive whatever stood there instead.
 */
export const thoughtLeaderArticles: ArticleText[] = [
  [
    'The cattle cycle is not dead, it is just slower',
    'Higher costs and older ranchers stretch each phase of the cycle, but the cycle still rules prices.',
  ],
  [
    'What packers and feeders get wrong about each other',
    'Both sides of the cash trade want the same thing: a steady supply of good cattle at a fair price.',
  ],
  [
    'Price discovery needs more cash trade, not less',
    'As formula sales grow, fewer negotiated trades set the price for everyone else.',
  ],
  [
    'The case for keeping heifers now',
    'Calf prices reward selling today, but a heifer kept now pays for years at these levels.',
  ],
  [
    'Risk management is a marketing plan, not a bet',
    'A hedge is only speculation when it has no cattle behind it.',
  ],
  [
    'Young ranchers need a path to land',
    'Land prices and lease rates leave few ways in for the next generation.',
  ],
  [
    'Grid marketing rewards the cattle you already have',
    'Many feeders leave quality premiums on the table by selling every pen on the cash market.',
  ],
  [
    'Why beef demand surprised everyone',
    'Consumers kept paying record prices because beef is the centerpiece they will not give up.',
  ],
  [
    'Drought planning starts in a wet year',
    'The best drought plans are written while the grass is still green.',
  ],
  [
    'The next decade of the beef business',
    'Fewer, larger operations and better data will change how cattle are bought and sold.',
  ],
];

/**
 * Three stories in cattleArticles name 'feedlot' among their extra tags, so the number of items
 * filed under that tag can be higher than the ten entries here. Keep this in mind when a test or a
 * page size depends on how many items a tag holds.
 */
export const feedlotArticles: ArticleText[] = [
  [
    'Closeouts: steers finish at 1,480 pounds',
    'December closeouts show steers averaging 1,480 pounds after 172 days on feed.',
  ],
  [
    'Feedlot margins swing to profit on cheaper corn',
    'Cattle placed in July are closing out about $120 a head in the black.',
  ],
  [
    'Cost of gain falls below $1.15 a pound',
    'Lower ration costs brought the average cost of gain under $1.15 for the first time in two years.',
  ],
  [
    'Feedlot capacity sits idle in the Southern Plains',
    'Many Texas and Oklahoma yards are running well below capacity for lack of feeder cattle.',
  ],
  [
    'Winter weather raises death loss in northern yards',
    'Mud and cold pushed death loss above 2% in some South Dakota and Minnesota yards.',
  ],
  [
    'Feeding heifers: how long on feed pays',
    'Heifers reach their best grade and yield about two weeks sooner than steers.',
  ],
  [
    'Bunk space rents climb with custom feeding demand',
    'Custom yard yardage rose to 55 cents a head per day in the High Plains.',
  ],
  [
    'Beef-on-dairy calves change feedlot pens',
    'Crossbred calves from dairies now fill about one pen in six at Plains feedyards.',
  ],
  [
    'Implant strategies for long-fed cattle',
    'Longer feeding periods call for a different implant program to protect carcass quality.',
  ],
  [
    'Feedlot labor: keeping pen riders',
    'Yards that pay for skills and give steady hours keep their best pen riders.',
  ],
];

/**
 * These leads say what a report covers and quote no market figures, unlike the news lists above.
 * Six grain and protein stories name 'update' as an extra tag, so the ten entries here need not be
 * all that the tag holds.
 */
export const updateArticles: ArticleText[] = [
  [
    'USDA update: Cattle on Feed for December',
    'On-feed numbers, placements and marketings from the monthly USDA report, with the trade estimates.',
  ],
  ['USDA update: Livestock Slaughter', 'Monthly commercial slaughter and average live weights by species.'],
  ['USDA update: Cold Storage', 'End-of-month frozen stocks of beef, pork and poultry.'],
  [
    'USDA update: Crop Production and WASDE',
    'Yield, production and balance sheet changes for corn, soybeans and wheat.',
  ],
  ['USDA update: Hogs and Pigs', 'The quarterly inventory of hogs and pigs by weight group.'],
  ['USDA update: Cattle inventory preview', 'What to expect from the January 1 cattle inventory report.'],
  [
    'USDA update: Boxed beef weekly averages',
    'Weekly averages of the Choice and Select cutouts and the primal values.',
  ],
  [
    'USDA update: National feeder and stocker summary',
    'Weekly feeder cattle prices by weight and region from auctions, direct and video sales.',
  ],
  ['USDA update: Grain stocks', 'Quarterly on-farm and off-farm stocks of corn, soybeans and wheat.'],
  [
    'USDA update: Livestock, Dairy and Poultry Outlook',
    'The monthly outlook for meat production, prices and trade.',
  ],
];

/**
 * Eight entries. Several titles name a year or a span, such as 2027, 2030 or 2027 to 2031, as
 * fixed text. They do not follow MARKET_DATE, so a later market date would leave them describing a
 * period that has already begun.
 */
export const outlookArticles: ArticleText[] = [
  [
    '2027 cattle market outlook',
    'Our annual outlook for fed and feeder cattle prices, supplies and margins.',
  ],
  [
    'Five-year beef cow herd projection',
    'How fast the beef cow herd can rebuild, and what it means for calf prices.',
  ],
  [
    '2027 corn and feed cost outlook',
    'Acreage, yield and price scenarios for corn and what they mean for cost of gain.',
  ],
  [
    'Protein demand outlook 2027 to 2031',
    'Beef, pork and chicken demand at home and abroad over the next five years.',
  ],
  [
    'Cattle cycle report: where we are in the rebuild',
    'Where the industry stands in the cattle cycle and the signs to watch.',
  ],
  [
    'Beef trade outlook 2027',
    'Export and import volumes, trade partners and tariff risks for the coming year.',
  ],
  [
    'Feedlot industry structure to 2030',
    'Consolidation, capacity and ownership of cattle on feed through the end of the decade.',
  ],
  ['Land and grazing lease outlook', 'Pasture rents, land values and lease terms across the cattle states.'],
];

/**
 * Ten entries, with three more stories tagged 'weather' in cattleArticles. The two Drought Monitor
 * entries, first and seventh, share a title prefix but report on different states, so the full
 * titles stay distinct. Anything that looks an entry up by title needs the whole title and not the
 * part before the colon.
 */
export const weatherArticles: ArticleText[] = [
  [
    'Drought Monitor: dryness expands in western Kansas',
    'Abnormally dry conditions spread over southwest Kansas and the Oklahoma Panhandle.',
  ],
  [
    'Winter storm watch for the Nebraska Panhandle',
    'Up to a foot of snow and strong winds are possible from Scottsbluff to North Platte.',
  ],
  [
    'La Nina winter outlook for the Southern Plains',
    'A weak La Nina favors a warmer and drier winter from Texas to Kansas.',
  ],
  [
    'Wheat pasture moisture improves after snow',
    'Melting snow added moisture to wheat pastures across the central Plains.',
  ],
  [
    'Cold snap stresses cattle on feed',
    'Wind chills below zero raise feed needs and slow gains in northern feedyards.',
  ],
  [
    'Spring grass outlook for the northern Plains',
    'Soil moisture going into winter points to fair spring grass in Montana and the Dakotas.',
  ],
  [
    'Drought Monitor: Texas improvement continues',
    'Recent rains removed severe drought from much of central and south Texas.',
  ],
  [
    'Blizzard checklist for cow-calf operations',
    'Windbreaks, hay, water and bedding: what to have in place before a storm.',
  ],
  [
    'Hay supply and the winter forecast',
    'A mild winter forecast eases hay worries, but supplies stay tight in the west.',
  ],
  [
    'Rainfall outlook for the Corn Belt',
    'Near-normal precipitation is expected over the western Corn Belt through February.',
  ],
];

/**
 * Nothing in the tuple marks these two as banners, so the code that stores them has to set that
 * column itself. The INSERT in seedArticleScreens cannot serve for this, because it writes a fixed
 * 0 into top_banner. The webinar date in the first title is plain text and does not move with
 * MARKET_DATE.
 */
export const topBannerArticles: ArticleText[] = [
  [
    'Winter Cattle Market Outlook webinar on January 12',
    'Join our analysts for the year-ahead look at cattle, feed and beef prices, with time for questions.',
  ],
  [
    'Try Herdquill Select free for two weeks',
    'Daily cash cattle analysis, futures commentary and market data, free for two weeks.',
  ],
];

// Second sentences that give each description some context, by tag.
export const closingSentences: Record<string, string[]> = {
  cattle: [
    'Packers showed little urgency as showlists shrank.',
    'Sale barn managers expect the trend to hold into January.',
    'Feedyards remain current, which gives sellers the upper hand.',
    'Buyers continue to pay premiums for weaned, vaccinated calves.',
    'Futures traders will watch the next USDA reports closely.',
  ],
  grain: [
    'Feedyards in the Plains are watching the move closely.',
    'Traders expect the pattern to hold until South American harvest.',
    'Elevators say farmer selling remains light.',
    'That keeps feed costs manageable for cattle feeders.',
  ],
  protein: [
    'Retail and foodservice buyers are covering needs week to week.',
    'Analysts expect the pattern to continue into the first quarter.',
    'Tight cattle supplies remain the main story for beef.',
    'Exporters say demand from Asia remains steady.',
  ],
  media: [
    'Watch for the numbers that matter to your operation this week.',
    'Our analysts answer the questions members send in most often.',
    'Recorded this week with guests from across the beef business.',
  ],
  other: [
    'Members can find the full figures in the data section.',
    'We will update this report as new figures come in.',
    'Our analysts explain what it means for your marketing plan.',
  ],
};

// Paragraphs that fill out article bodies, by tag.
export const bodyParagraphs: Record<string, string[]> = {
  cattle: [
    'Feedyard managers report steady performance despite colder nights, with cost of gain near $1.20 per pound on most closeouts.',
    'Packers continue to run reduced Saturday schedules, a sign that leverage in the cash market has shifted toward cattle feeders.',
    'Carcass weights remain well above a year ago, adding beef tonnage even as the number of head slaughtered falls.',
    'Cow-calf operators are weighing strong calf prices against the cost of hay, and many are marketing calves earlier than usual.',
    'Traders will watch the next Cattle on Feed report for clues on how many heifers are entering feedlots rather than breeding herds.',
    'Choice steer carcasses graded at a record rate this fall, which keeps the Choice/Select spread narrower than usual.',
    'Lenders say operating lines are larger than ever, since replacing a pen of feeder cattle now costs well over $2,000 a head.',
    'Many buyers now hedge with futures or buy Livestock Risk Protection coverage before they place cattle.',
  ],
  grain: [
    'Cattle feeders in the Plains have been booking corn needs through spring on every dip in the futures.',
    'Farmers hold a large share of the crop in on-farm storage, waiting for a rally before they sell.',
    'Basis levels vary widely by region this year, with feedyard and ethanol demand supporting bids in the west.',
    'South American weather will drive the market over the next two months as Brazil harvests soybeans and plants corn.',
    'Distillers grains and corn gluten feed remain economical sources of protein and energy in finishing rations.',
    'Fund positioning leaves the market open to short-covering rallies on any weather scare.',
  ],
  protein: [
    'Wholesale beef values have held up better than expected as consumers keep beef on the menu.',
    'Packers are balancing tight cattle supplies against a cutout that must stay attractive to retailers.',
    'Export demand from Japan, Korea and Mexico remains an important outlet for cuts that sell at a discount at home.',
    'Competing proteins are plentiful, and the price gap between beef and chicken is the widest in years.',
    'Ground beef demand keeps lean trimmings at record values, which supports cull cow prices in turn.',
    'Retail feature activity should slow after the holidays as stores rebuild margins in January.',
  ],
  media: [
    'In this episode we look at what moved the markets this week and what to watch next.',
    'Our guests share how they manage price risk and plan their marketing.',
    'Members can send questions for the next episode through the app.',
  ],
  other: [
    'The full report is available to members, with tables for every region.',
    'Our analysts compare the latest figures with last year and the five-year average.',
    'These numbers matter for anyone who buys or sells cattle in the months ahead.',
    'We look at what changed since the last report and what it means for prices.',
  ],
};

// ---------------------------------------------------------------- the article screen's kinds

/** What the article screen needs beyond the lists: layouts, analysts, and an item of every kind. */
export function seedArticleScreens(db: Db): void {
  // News articles take the three text layouts in turn; one without a picture stays plain.
  db.exec(`
    UPDATE content SET template_type = CASE
        WHEN kind IN ('video', 'audio') THEN 4
        WHEN kind = 'chart' THEN 5
        WHEN kind = 'article' AND image_name IS NULL THEN 1
        WHEN kind = 'article' THEN 1 + id % 3
        ELSE NULL
      END;
    UPDATE content SET overview_name = 'overview-' || substr(article_url, 1, 70) WHERE template_type = 3;
    UPDATE content SET is_analyst = 1, analyst_name = author_name, analyst_photo = author_photo,
        author_name = 'Herdquill Staff', author_photo = NULL
      WHERE primary_tag_id = (SELECT id FROM tags WHERE slug = 'thought-leader');
  `);

  // The inserts have to follow the UPDATEs above, which cover the whole content table. Run the
  // other way round, the UPDATEs would replace the layout chosen in screenArticles: the file entry
  // asks for 1, but no branch of the CASE names 'file', so it would become NULL. For articles with
  // a picture the CASE goes by id, so id 7 gets 1 + 7 % 3 = 2. Rows that are to receive a layout
  // this way must already be in the table when this function is called.
  const tagId = db.prepare('SELECT id FROM tags WHERE slug = ?');
  // Twenty-eight columns are filled from twenty-six named parameters; banner_name and top_banner
  // are constants in the SQL. Names instead of question marks tie each value to its column
  // whatever order the object passed to run lists them in. A new column needs a place in both
  // halves of the statement and a key in that object, because a named parameter without a value
  // makes the run fail.
  const insertItem = db.prepare(
    `INSERT INTO content (kind, article_url, title, description, body_html, teaser_html, author_name, author_photo,
       image_name, banner_name, video_url, audio_url, file_url, external_url, chart_script, like_count, publish_date,
       primary_tag_id, top_banner, allow_no_logged, allow_trends, allow_select, allow_choice, template_type,
       overview_name, is_analyst, analyst_name, analyst_photo)
     VALUES (@kind, @articleUrl, @title, @description, @bodyHtml, @teaserHtml, @authorName, @authorPhoto,
       @imageName, NULL, @videoUrl, @audioUrl, @fileUrl, @externalUrl, @chartScript, @likeCount, @publishDate,
       @primaryTagId, 0, @allowNoLogged, @allowTrends, @allowSelect, @allowChoice, @templateType,
       @overviewName, @isAnalyst, @analystName, @analystPhoto)`,
  );
  // The primary tag is recorded twice, in content.primary_tag_id and as a row here, so that a
  // query that goes through content_tags alone finds the item as well. The seeded screen items are
  // not featured under their tag, since that column is a constant 0.
  const insertTagging = db.prepare(
    'INSERT INTO content_tags (content_id, tag_id, featured) VALUES (?, ?, 0)',
  );

  // The index sets the publish time at 10 + i * 5 minutes past 23:00, so the first entry gets
  // 23:10 and the seventh 23:40, and an entry further down the list is newer. Index 9 gives 23:55;
  // index 10 would give minute 60, which is not a valid time, so the list has room for ten entries
  // with this step. screenArticles is a const declared further down, which is fine as long as this
  // function is called after the module has finished loading.
  screenArticles.forEach((article, i) => {
    // The cast hides that get returns undefined when no tag has this slug. Reading id then throws
    // and ends the seeding, so the tags table must already hold 'cattle', 'grain', 'protein' and
    // 'media'. The throw comes before the insert, so no item is stored without a primary tag.
    const primaryTagId = (tagId.get(article.tag) as { id: number }).id;
    // An entry without flags gets 1, 0, 1, 1, which leaves allow_trends at 0 while the other three
    // are open. The flags are replaced as a whole and not merged: the one entry that sets them
    // gives 0, 0, 0, 1, so just allow_choice is on. The order of the four names must match the
    // tuple in ScreenArticle, since all four are numbers and a swap would compile.
    const [noLogged, trends, select, choice] = article.flags ?? [1, 0, 1, 1];
    // The driver binds neither undefined nor booleans, so absent fields become null or a default
    // and the analyst check becomes 1 or 0. The image name is the first 70 characters of
    // articleUrl, the same cut the UPDATE above uses for overview names. For the analyst photo the
    // name is lower-cased and each run of characters outside a to z turns into one hyphen, so a
    // full stop followed by a space gives a single hyphen. lastInsertRowid can be a number or a
    // bigint, and Number settles it as a number for the tagging insert.
    const id = Number(
      insertItem.run({
        kind: article.kind,
        articleUrl: article.articleUrl,
        title: article.title,
        description: article.description,
        bodyHtml: article.bodyHtml ?? '',
        teaserHtml: article.teaserHtml ?? `<p>${article.description}</p>`,
        authorName: article.author ?? 'Herdquill Staff',
        authorPhoto: article.authorPhoto ?? null,
        imageName: article.picture ? article.articleUrl.slice(0, 70) : null,
        videoUrl: article.videoUrl ?? null,
        audioUrl: article.audioUrl ?? null,
        fileUrl: article.fileUrl ?? null,
        externalUrl: article.externalUrl ?? null,
        chartScript: article.chartScript ?? null,
        likeCount: article.likeCount ?? 0,
        // The newest of their tags, so that the home screen lists them.
        publishDate: `${MARKET_DATE}T23:${String(10 + i * 5).padStart(2, '0')}:00.000Z`,
        primaryTagId,
        allowNoLogged: noLogged,
        allowTrends: trends,
        allowSelect: select,
        allowChoice: choice,
        templateType: article.templateType ?? null,
        overviewName: article.templateType === 3 ? `overview-${article.articleUrl}` : null,
        isAnalyst: article.analyst ? 1 : 0,
        analystName: article.analyst?.name ?? null,
        analystPhoto: article.analyst
          ? `author-${article.analyst.name.toLowerCase().replace(/[^a-z]+/g, '-')}`
          : null,
      }).lastInsertRowid,
    );
    // Runs after the item insert because it needs the new row's id. This is the one tag row an
    // item gets here: ScreenArticle has a single tag and no counterpart to the moreTags of
    // ArticleText.
    insertTagging.run(id, primaryTagId);
  });
}

/**
 * One item for the article screen as it is written by hand in screenArticles. Five fields are
 * required; the rest are optional, and seedArticleScreens turns their absence into null, a default
 * or a value derived from another field. The type does not link kind to the fields that go with
 * it, so a 'file' entry without fileUrl or a 'chart' without chartScript compiles and is stored
 * with a null in that column.
 */
interface ScreenArticle {
  /**
   * The slug of an existing row in tags, not its id or its display text. It becomes the primary
   * tag and the tagging row.
   */
  tag: string;
  /**
   * Written to the kind column unchanged. There is no 'audio' here, although mediaSeries and the
   * layout UPDATE know it; sound is covered by a 'video' entry that also sets audioUrl. The kind
   * does not choose the layout for these items, so templateType has to be given next to it.
   */
  kind: 'article' | 'video' | 'file' | 'external' | 'chart';
  /**
   * Also the source of other names: the picture is named after its first 70 characters, and with
   * layout 3 the overview name is this value behind 'overview-'. Changing it therefore changes the
   * picture name that is stored. Two entries with pictures that agree in their first 70 characters
   * would share one name. The present values are all shorter than 70, so the cut does not alter
   * them.
   */
  articleUrl: string;
  title: string;
  /**
   * Doubles as the teaser when teaserHtml is absent, set between paragraph tags without escaping.
   * Write it so that it reads the same as plain text and as HTML: an ampersand or an angle bracket
   * would be taken as markup in the teaser.
   */
  description: string;
  /**
   * Stored as given, or as null when absent, which is the case for the external item. The numbers
   * set by hand agree with the CASE in seedArticleScreens for charts (5) and video (4). The value
   * 3 has a side effect, as it also fills overview_name; no entry uses it at present, so that
   * column is null for all of them.
   */
  templateType?: number;
  /**
   * HTML, stored without escaping or filtering on the way in. When it is absent the column gets an
   * empty string and not null, as for the external item, whose text lives elsewhere.
   */
  bodyHtml?: string;
  /**
   * Needed when the teaser should differ from the description. One entry sets it, with an image
   * whose onerror handler raises an alert, so that the teaser is put to the same test as the body
   * in hostileBody. That entry also has the narrowest flags.
   */
  teaserHtml?: string;
  /**
   * Falls back to 'Herdquill Staff', the same name the UPDATE gives to rows whose writer becomes
   * an analyst. All seven entries name an author, so the fallback is there for later ones.
   */
  author?: string;
  /**
   * Taken as written and not derived from the author's name, unlike the analyst's photo. No entry
   * sets it, so these items are stored with a null author_photo.
   */
  authorPhoto?: string;
  /**
   * Its presence alone sets is_analyst to 1, and the photo name is built from the name. The author
   * stays as a separate value, so one item can show both; the UPDATE for 'thought-leader' rows
   * instead moves the author over and puts the staff name in its place.
   */
  analyst?: { name: string };
  /**
   * A switch, not a file name: true stores a name cut from articleUrl, while false or absent
   * stores null. Five of the seven entries set it. The sale barn notes and the external item do
   * not, which gives the screen items without a picture as well.
   */
  picture?: boolean;
  /**
   * Stored whole, including any query. The one value in use carries a start time after the video
   * id, so code that reads the id has to stop at the ampersand.
   */
  videoUrl?: string;
  /**
   * May stand beside videoUrl, as it does in the media entry, which gives one item to watch and to
   * listen to. The two are separate columns and neither replaces the other.
   */
  audioUrl?: string;
  /**
   * Belongs to the 'file' kind. The entry that uses it has a body and a picture too, so the item
   * has text of its own besides the link to the document.
   */
  fileUrl?: string;
  /**
   * Belongs to the 'external' kind. The entry that uses it leaves out the body, the layout, the
   * picture and the like count, so it also exercises most of the fallbacks in seedArticleScreens.
   */
  externalUrl?: string;
  /**
   * Kept as source text and never run while seeding. The two entries use different forms: one is
   * wrapped in script tags and a jQuery ready call, the other is a bare call followed by another
   * statement. Code that reads the column has to cope with both.
   */
  chartScript?: string;
  /**
   * Defaults to 0. The sale barn notes set 0 outright, which is stored the same way as leaving it
   * out, because ?? replaces just null and undefined.
   */
  likeCount?: number;
  /** allowNoLogged, allowTrends, allowSelect, allowChoice; free when absent. */
  flags?: [number, number, number, number];
}

/**
 * Wraps each text in its own paragraph and joins them with nothing between, so two texts 'A' and
 * 'B' give <p>A</p><p>B</p>, and no texts give an empty string. The texts are not escaped, so they
 * must already be valid HTML. It has to stand above screenArticles, which calls it while the
 * module loads.
 */
const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${text}</p>`).join('');

// Weekly values for the two chart scripts, made from smooth curves so they look like markets.
const WEEKS = Array.from({ length: 26 }, (_, i) => {
  // Months count from 0 in Date.UTC, so 5 is June. The day is allowed to run past the end of the
  // month and rolls over: i = 1 asks for June 36, which is July 6, and i = 25 asks for June 204,
  // which is December 21. The start is fixed and does not follow MARKET_DATE, so the labels stay
  // put when that date moves.
  const day = new Date(Date.UTC(2026, 5, 29 + i * 7));
  // The date was built at midnight UTC, so it has to be formatted in UTC too. In a time zone west
  // of it the first label would otherwise read 'Jun 28' and not 'Jun 29'. The fixed locale keeps
  // the labels the same whatever the machine is set to.
  return day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' });
});
/**
 * One value per entry of WEEKS, so data and axis labels have the same length. A sine wave around
 * base, as high as swing and shifted by phase, gets a rise of 0.35 a week on top and is rounded to
 * cents. With (372, 14, 0) week 0 is 372, week 1 is 372 + 3.46 + 0.35 = 375.81, and week 25 is 372
 * - 0.46 + 8.75 = 380.29. There is no randomness, so each seeding yields the same chart.
 */
const series = (base: number, swing: number, phase: number): number[] =>
  WEEKS.map((_, i) => Math.round((base + swing * Math.sin(i / 4 + phase) + i * 0.35) * 100) / 100);

/**
 * Turns values into the inside of a JavaScript array literal; the brackets come from the template
 * that uses it. Strings get single quotes and numbers stay bare, so 'Jun 29' and 'Jul 6' keep
 * their quotes while 372 and 375.81 come out as 372, 375.81. A quote or backslash inside a string
 * is not escaped and would break the script text. The week labels contain neither.
 */
const quoted = (values: readonly (string | number)[]): string =>
  values.map((value) => (typeof value === 'string' ? `'${value}'` : String(value))).join(', ');

// Written the way the service's chart editor writes them: a jQuery wrapper, exporting first.
const cutoutChartScript = `<script type="text/javascript">
$(function () {
    $('#container').highcharts({
        exporting: { enabled: true, buttons: { contextButton: { enabled: true } } },
        credits: { enabled: true, text: 'Chart editor credit', href: 'https://www.herdquill.example/data' },
        chart: { type: 'line', zoomType: 'x' },
        title: { text: 'Choice cutout and 5-area fed steer price' },
        subtitle: { text: 'Weekly, dollars per hundredweight' },
        xAxis: { categories: [${quoted(WEEKS)}] },
        yAxis: { title: { text: '$/cwt' } },
        tooltip: { shared: true, valuePrefix: '$' },
        series: [
            { name: 'Choice cutout', data: [${quoted(series(372, 14, 0))}] },
            { name: 'Fed steers', data: [${quoted(series(229, 6, 1.2))}] }
        ]
    });
});
</script>`;

// The other form: a direct call, with values that are not data (a function, a call, a prototype key).
const basisChartScript = `Highcharts.chart('container', {
    chart: { type: 'column' },
    subtitle: { text: 'Cash bids against March corn futures' },
    title: { text: 'Corn basis by region' },
    xAxis: { categories: ['Central Illinois', 'Eastern Iowa', 'Nebraska', 'Kansas', 'Texas Panhandle'] },
    yAxis: { title: { text: 'Cents per bushel' }, plotLines: [{ value: 0, width: 1, color: '#6b6558' }] },
    tooltip: { formatter: function () { return '<b>' + this.x + '</b>: ' + this.y + ' cents'; } },
    __proto__: { polluted: 'yes' },
    legend: { enabled: false },
    series: [{
        name: 'Basis',
        color: Highcharts.getOptions().colors[2],
        data: [-18, -22, -31, -27, 12]
    }]
});
document.title = 'chart script ran';`;

// A body as a careless or hostile editor might send it: nothing of the active parts may reach the page.
const PLANTED = 'http://127.0.0.1:9/planted';
/**
 * Each request the active parts could make ends in its own suffix, such as -script or -frame, and
 * each alert has its own wording, so a test can tell which part got through. The style rule would
 * show itself by blanking the page. Ordinary paragraphs, a price table and an https link stand
 * among them, which lets a test tell removing those parts from dropping the whole body. The table
 * is split over two neighbouring strings, so these must stay together and in order.
 */
const hostileBody = [
  '<p>Notes that readers sent in from this week\u2019s sales, as they sent them.</p>',
  `<script>alert('script tag ran'); fetch('${PLANTED}-script');</script>`,
  `<p><img src="images/no-such-picture.png" alt="" onerror="alert('onerror ran'); fetch('${PLANTED}-onerror')">Receipts were light at most barns ahead of the holidays.</p>`,
  `<p><a href="javascript:alert('javascript link ran')">Open the full sale report</a></p>`,
  `<p><a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgnZGF0YSBsaW5rIHJhbicpPC9zY3JpcHQ+">The report as a data link</a></p>`,
  `<div onclick="alert('onclick ran')" onmouseover="fetch('${PLANTED}-hover')">Tap for the price table</div>`,
  `<iframe src="${PLANTED}-frame"></iframe>`,
  `<form action="${PLANTED}-form" method="post"><input name="email" value=""><button>Subscribe</button></form>`,
  `<svg onload="alert('svg onload ran')"><circle r="4"></circle></svg>`,
  `<object data="${PLANTED}-object"></object>`,
  `<meta http-equiv="refresh" content="0;url=${PLANTED}-meta">`,
  '<style>body { display: none; }</style>',
  '<table><thead><tr><th>Class</th><th>Price</th></tr></thead>',
  '<tbody><tr><td>550 lb steers</td><td>$405.00</td></tr><tr><td>750 lb steers</td><td>$342.50</td></tr></tbody></table>',
  '<p>See the <a href="https://www.usda.example/reports/sales">USDA sale summary</a> for every barn.</p>',
].join('\n');

/**
 * Seven items: two charts, two articles, a file, an external link and a video. The charts differ
 * in the form of their script, and the articles in layout, analyst and flags. Position matters,
 * since seedArticleScreens takes the publish minute from the index: an entry added at the top
 * moves the rest five minutes later, and one added at the end becomes the newest. The array is
 * built while the module loads, so the helpers and script constants it uses have to be declared
 * above it.
 */
const screenArticles: ScreenArticle[] = [
  {
    tag: 'cattle',
    kind: 'chart',
    articleUrl: 'choice-cutout-and-fed-steer-price-26-weeks',
    title: 'Choice cutout and fed steer price, 26 weeks',
    description: 'The cutout has run ahead of fed cattle since late summer, widening packer margins.',
    templateType: 5,
    bodyHtml: paragraphs(
      'The Choice cutout gained about $30 per hundredweight over the last half year while fed steers added less than $10.',
      'The spread usually narrows in January as retailers rebuild margins after the holiday features.',
    ),
    author: 'Marla Jennings',
    picture: true,
    chartScript: cutoutChartScript,
    likeCount: 12,
  },
  {
    tag: 'cattle',
    kind: 'article',
    articleUrl: 'sale-barn-notes-sent-in-by-readers',
    title: 'Sale barn notes sent in by readers',
    description: 'Readers report light receipts and steady-to-firm calf prices at sales across the Plains.',
    templateType: 1,
    bodyHtml: hostileBody,
    author: 'Cody Brandt',
    likeCount: 0,
  },
  {
    tag: 'grain',
    kind: 'chart',
    articleUrl: 'corn-basis-by-region-this-week',
    title: 'Corn basis by region this week',
    description: 'Basis firmed in the western Corn Belt as feedyards kept buying through the holidays.',
    templateType: 5,
    bodyHtml: paragraphs(
      'Feedyard demand in Texas pushed the Panhandle bid over March futures for the first time this winter.',
      'Eastern bids stayed weak as farmers moved grain that had been stored on the ground.',
    ),
    author: 'Wes Halvorsen',
    picture: true,
    chartScript: basisChartScript,
    likeCount: 7,
  },
  {
    tag: 'grain',
    kind: 'file',
    articleUrl: 'crop-progress-winter-wheat-condition-report',
    title: 'Crop Progress: winter wheat condition report',
    description: 'Winter wheat rated good to excellent rose to 52%, helped by December rains in Kansas.',
    templateType: 1,
    bodyHtml: paragraphs(
      'Kansas led the gains, with two-thirds of the state\u2019s wheat now rated fair or better.',
      'Stocker operators grazing wheat pasture should find more forage into February than they feared in November.',
    ),
    author: 'Jenna Pruitt',
    picture: true,
    fileUrl: 'https://files.herdquill.example/reports/crop-progress-winter-wheat.pdf',
    likeCount: 3,
  },
  {
    tag: 'protein',
    kind: 'external',
    articleUrl: 'packer-margins-turn-positive-outside-analysis',
    title: 'Packer margins turn positive: an outside analysis',
    description: 'An outside analysis finds beef packers back in the black for the first time since spring.',
    author: 'Ruth Okafor',
    externalUrl: 'https://www.rangewire.example/analysis/packer-margins-turn-positive',
  },
  {
    tag: 'protein',
    kind: 'article',
    articleUrl: 'boxed-beef-outlook-into-the-new-year',
    title: 'Boxed beef outlook into the new year',
    description: 'Our analyst expects the cutout to hold most of its gains through the first quarter.',
    templateType: 2,
    bodyHtml: paragraphs(
      'Middle meats should ease after the holidays, but end cuts and grinding beef stay firm on tight cow slaughter.',
      'We expect the Choice cutout to average $365 to $375 in the first quarter, about $25 above a year ago.',
    ),
    teaserHtml: `<p>Our analyst expects the cutout to hold most of its gains.<img src="images/no-such-teaser.png" alt="" onerror="alert('teaser onerror ran')"></p>`,
    author: 'Tomas Castellanos',
    analyst: { name: 'Dr. Lena Marsh' },
    picture: true,
    likeCount: 41,
    flags: [0, 0, 0, 1],
  },
  {
    tag: 'media',
    kind: 'video',
    articleUrl: 'market-week-video-and-podcast-edition',
    title: 'Market Week: the video and podcast edition',
    description: 'The week\u2019s cattle and grain markets in ten minutes, to watch or to listen to.',
    templateType: 4,
    bodyHtml: paragraphs(
      'This week we look at the holiday trade in cash cattle, the feeder index and what the funds did before the break.',
      'The podcast carries the same conversation for members who listen on the road.',
    ),
    author: 'Cody Brandt',
    picture: true,
    videoUrl: 'https://www.youtube.com/watch?v=Hq2026Wk51x&t=30s',
    audioUrl: 'https://media.herdquill.example/podcasts/market-week-video-and-podcast-edition.mp3',
    likeCount: 25,
  },
];
