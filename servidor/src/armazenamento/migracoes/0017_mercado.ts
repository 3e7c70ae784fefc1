// The market: shops (one per shop owner's account), their products, the fishers' orders with the
// lines priced when ordered, and the usage events that the shop's panel counts.
import { type Kysely, sql } from 'kysely';
import { agoraComoTexto, comId, tipoDecimal } from './congelados/dialeto.js';

export async function up(db: Kysely<any>): Promise<void> {
  await comId(db, db.schema.createTable('lojas'))
    // Null once the owner's account is gone: the shop then stays out of the market, and its
    // orders keep their shop.
    .addColumn('dono_id', 'integer', (c) => c.references('usuarios.id').onDelete('set null').unique())
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull().defaultTo('loja'))
    .addColumn('cidade', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('endereco', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('descricao', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('whatsapp', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('latitude', tipoDecimal(db))
    .addColumn('longitude', tipoDecimal(db))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('pendente'))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('atualizado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  await db.schema.createIndex('lojas_status').on('lojas').columns(['status', 'id']).execute();

  await comId(db, db.schema.createTable('produtos'))
    .addColumn('loja_id', 'integer', (c) => c.notNull().references('lojas.id').onDelete('cascade'))
    // The natural key a spreadsheet import finds the product by (see produtos.ts).
    .addColumn('chave', 'text', (c) => c.notNull())
    .addColumn('referencia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('categoria', 'text', (c) => c.notNull().defaultTo('outros'))
    .addColumn('marca', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('familia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('descricao', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('unidade', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('preco_centavos', 'integer')
    // Null when the shop does not count this product's stock.
    .addColumn('estoque', 'integer')
    .addColumn('ativo', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('atualizado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addUniqueConstraint('produtos_chave_por_loja', ['loja_id', 'chave'])
    // The last guard against selling a unit twice: no update may take the stock below zero.
    .addCheckConstraint('produtos_estoque_nao_negativo', sql`estoque is null or estoque >= 0`)
    .execute();
  await db.schema.createIndex('produtos_loja').on('produtos').columns(['loja_id', 'ativo', 'id']).execute();

  await comId(db, db.schema.createTable('pedidos'))
    .addColumn('codigo', 'text', (c) => c.notNull().unique())
    .addColumn('loja_id', 'integer', (c) => c.notNull().references('lojas.id').onDelete('cascade'))
    // Null once the fisher's account is gone: the shop keeps the order, without his contact.
    .addColumn('comprador_id', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('novo'))
    .addColumn('entrega', 'text', (c) => c.notNull().defaultTo('retirada'))
    .addColumn('telefone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('endereco', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('observacao', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('itens_qtd', 'integer', (c) => c.notNull())
    .addColumn('total_centavos', 'integer', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('atualizado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .addColumn('entregue_em', 'text')
    .execute();
  await db.schema.createIndex('pedidos_loja').on('pedidos').columns(['loja_id', 'status', 'id']).execute();
  await db.schema.createIndex('pedidos_comprador').on('pedidos').columns(['comprador_id', 'id']).execute();
  await db.schema.createIndex('pedidos_loja_criado').on('pedidos').columns(['loja_id', 'criado_em']).execute();

  await comId(db, db.schema.createTable('pedido_itens'))
    .addColumn('pedido_id', 'integer', (c) => c.notNull().references('pedidos.id').onDelete('cascade'))
    .addColumn('produto_id', 'integer', (c) => c.notNull())
    .addColumn('nome', 'text', (c) => c.notNull())
    .addColumn('quantidade', 'integer', (c) => c.notNull())
    .addColumn('preco_centavos', 'integer', (c) => c.notNull())
    .addColumn('subtotal_centavos', 'integer', (c) => c.notNull())
    // 1 when the order took these units from a counted stock: only those go back on a cancel.
    .addColumn('baixou_estoque', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('pedido_itens_pedido').on('pedido_itens').columns(['pedido_id', 'id']).execute();

  await comId(db, db.schema.createTable('eventos_loja'))
    .addColumn('loja_id', 'integer', (c) => c.notNull().references('lojas.id').onDelete('cascade'))
    .addColumn('produto_id', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('usuario_id', 'integer', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull())
    // The local day (guild's time zone) it happened on, "YYYY-MM-DD": the panel counts by it.
    .addColumn('dia', 'text', (c) => c.notNull())
    .addColumn('criado_em', 'text', (c) => c.notNull().defaultTo(agoraComoTexto(db)))
    .execute();
  await db.schema.createIndex('eventos_loja_dia').on('eventos_loja').columns(['loja_id', 'dia', 'tipo']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const t of ['eventos_loja', 'pedido_itens', 'pedidos', 'produtos', 'lojas']) await db.schema.dropTable(t).execute();
}
